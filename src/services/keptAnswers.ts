import { keyValueStore } from '../platform/storage';
import { isOffline } from '../platform/connectivity';
import { log } from '../util/log';
import { isConnectionFailure } from './connection';
import { TimeLimitError } from './http';

// The last good answer of each read-only load, kept on the device so that a load that gets no
// answer at all can still show something. Only answers everyone gets alike belong here: nothing
// sent with the device identifier, nothing that changes server state.

const PREFIX = '@kept:';
// localStorage holds a few megabytes per site; one huge page must not push out the rest.
const MAX_KEPT_CHARS = 1_000_000;

type Stored = { at: number; raw: unknown };

/**
 * Why a kept copy stands in: the device is offline, no connection to the service came about
 * (the service or the way to it is down), or the service did not answer in time.
 */
export type KeptCause = 'offline' | 'unreachable' | 'timeout';

/** When a kept copy was kept and why it is shown. */
export type KeptStand = { at: number; cause: KeptCause };

const keptStands = new WeakMap<object, KeptStand>();

/** The stand of a kept copy, if `value` is one rather than a fresh answer. */
export const keptStand = (value: unknown): KeptStand | undefined =>
  typeof value === 'object' && value !== null ? keptStands.get(value) : undefined;

/** When the value was kept, if it is a kept copy rather than a fresh answer. */
export const keptSince = (value: unknown): number | undefined => keptStand(value)?.at;

// Only objects and lists carry a stand; a loader that returns text wraps it.
const markKept = <T>(value: T, stand: KeptStand | undefined): T => {
  if (stand !== undefined && typeof value === 'object' && value !== null) {
    keptStands.set(value, stand);
  }
  return value;
};

/** Marks `value` as made from the kept copy of `source`, for a caller that maps a kept answer further. */
export const carryKept = <T>(source: unknown, value: T): T => markKept(value, keptStand(source));

/**
 * Why no answer arrived, or undefined when one did (an error status, a page or body that is not
 * the service's): only then may a kept copy stand in, since an answer says what the service
 * thinks now, and a wrong one must be told, not covered.
 */
export const noAnswerCause = (error: unknown): KeptCause | undefined => {
  if (error instanceof TimeLimitError) {
    return 'timeout';
  }
  if (isConnectionFailure(error)) {
    return isOffline() ? 'offline' : 'unreachable';
  }
  return undefined;
};

const readStored = async (key: string): Promise<Stored | undefined> => {
  try {
    const text = await keyValueStore.getItem(PREFIX + key);
    if (text === null) {
      return undefined;
    }
    const stored = JSON.parse(text) as Partial<Stored>;
    return typeof stored.at === 'number' && 'raw' in stored ? { at: stored.at, raw: stored.raw } : undefined;
  } catch (error) {
    log.warn('[Offline] kept answer unreadable', key, error);
    return undefined;
  }
};

const store = (key: string, raw: unknown): void => {
  const text = JSON.stringify({ at: Date.now(), raw } satisfies Stored);
  if (text.length > MAX_KEPT_CHARS) {
    return;
  }
  keyValueStore.setItem(PREFIX + key, text).catch((error: unknown) => log.warn('[Offline] answer not kept', key, error));
};

/** The kept answer of `key` read as a fresh one would be, or undefined without a readable one. */
export const readKept = async <Raw, T>(key: string, read: (raw: Raw) => T | Promise<T>): Promise<T | undefined> => {
  const stored = await readStored(key);
  if (stored === undefined) {
    return undefined;
  }
  try {
    return await read(stored.raw as Raw);
  } catch {
    return undefined;
  }
};

type KeptOptions<T> = {
  /** What of a kept copy still holds now (a kept list of dated things drops what is past). */
  current?: (kept: T) => T;
};

/**
 * Fetches an answer and reads it; a good answer is kept under `key`. When no answer arrives at all
 * (no connection, time limit), the kept answer is read the same way and returned marked with its
 * stand (`keptStand`); without one, and for every answer that fails to read, the failure stands.
 */
export const withKeptAnswer = async <Raw, T>(
  key: string,
  fetchRaw: () => Promise<Raw>,
  read: (raw: Raw) => T | Promise<T>,
  { current }: KeptOptions<T> = {},
): Promise<T> => {
  let raw: Raw;
  try {
    raw = await fetchRaw();
  } catch (error) {
    const cause = noAnswerCause(error);
    const stored = cause === undefined ? undefined : await readStored(key);
    if (cause === undefined || stored === undefined) {
      throw error;
    }
    let kept: T;
    try {
      // Read like a fresh answer: a copy from an older version of the app is checked again.
      kept = await read(stored.raw as Raw);
    } catch {
      throw error;
    }
    log.debug('[Offline] showing the kept answer of', key, cause);
    return markKept(current === undefined ? kept : current(kept), { at: stored.at, cause });
  }
  // An answer that does not read is no good answer: it fails and never replaces the kept one.
  const value = await read(raw);
  store(key, raw);
  return value;
};

import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';

// The last good answer of each read-only load, kept on the device so that a failed load can
// still show something. Only answers everyone gets alike belong here: nothing sent with the
// device identifier, nothing that changes server state.

const PREFIX = '@kept:';
// localStorage holds a few megabytes per site; one huge page must not push out the rest.
const MAX_KEPT_CHARS = 1_000_000;

type Stored = { at: number; raw: unknown };

const keptAt = new WeakMap<object, number>();

/** When the value was kept, if it is a kept copy rather than a fresh answer. */
export const keptSince = (value: unknown): number | undefined =>
  typeof value === 'object' && value !== null ? keptAt.get(value) : undefined;

// Only objects and lists carry a stand; a loader that returns text wraps it.
const markKept = <T>(value: T, at: number | undefined): T => {
  if (at !== undefined && typeof value === 'object' && value !== null) {
    keptAt.set(value, at);
  }
  return value;
};

/** Marks `value` as made from the kept copy of `source`, for a caller that maps a kept answer further. */
export const carryKept = <T>(source: unknown, value: T): T => markKept(value, keptSince(source));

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

/**
 * Fetches an answer and reads it; a good answer is kept under `key`. When fetching or reading
 * fails, the kept answer is read the same way and returned marked with its stand (`keptSince`);
 * without one the failure stands.
 */
export const withKeptAnswer = async <Raw, T>(key: string, fetchRaw: () => Promise<Raw>, read: (raw: Raw) => T | Promise<T>): Promise<T> => {
  let value: T;
  let raw: Raw;
  try {
    raw = await fetchRaw();
    value = await read(raw);
  } catch (error) {
    const stored = await readStored(key);
    if (stored === undefined) {
      throw error;
    }
    let kept: T;
    try {
      // Read like a fresh answer: a copy from an older version of the app is checked again.
      kept = await read(stored.raw as Raw);
    } catch {
      throw error;
    }
    log.debug('[Offline] showing the kept answer of', key);
    return markKept(kept, stored.at);
  }
  store(key, raw);
  return value;
};


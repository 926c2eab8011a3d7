import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';
import type { UserRecord } from './types';

export type { UserRecord };

type AppState = {
  user?: UserRecord;
  loggedOutUser?: UserRecord;
  setUser: (user: UserRecord) => void;
  removeUser: () => void;
};

type PersistedAppState = Pick<AppState, 'user' | 'loggedOutUser'>;

export const APP_STORE_KEY = 'food-persist_app_store';

const requiredTexts = ['firstName', 'lastName', 'email', 'street', 'plz', 'city', 'password', 'uniqueIdentifier'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored user record read back field by field: a field that is not a text is logged (by name,
 * never its value) and dropped, so that one damaged field does not log the user out and lose the
 * identifier that finds their reports and events. A value with no readable field is no user.
 */
const readUser = (value: unknown, member: string): UserRecord | undefined => {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isRecord(value)) {
    log.warn(`[Store] stored ${member} is not a record, dropped`);
    return undefined;
  }
  const dropped: string[] = [];
  const text = (field: string): string => {
    const found = value[field];
    if (typeof found === 'string') {
      return found;
    }
    dropped.push(field);
    return '';
  };
  const user: UserRecord = Object.fromEntries(requiredTexts.map((field) => [field, text(field)])) as UserRecord;
  if (value.phone !== undefined) {
    if (typeof value.phone === 'string') {
      user.phone = value.phone;
    } else {
      dropped.push('phone');
    }
  }
  if (requiredTexts.every((field) => dropped.includes(field))) {
    log.warn(`[Store] stored ${member} has no readable field, dropped`);
    return undefined;
  }
  if (dropped.length > 0) {
    log.warn(`[Store] stored ${member}: unreadable fields dropped:`, dropped.join(', '));
  }
  return user;
};

/**
 * The stored text read back. Text that is not this store's JSON counts as nothing stored; inside
 * it, each member and each field that cannot be read is dropped on its own.
 */
export const parseStoredAppState = (text: string): StorageValue<PersistedAppState> | null => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn('[Store] stored app state is not valid JSON, starting without a user');
    return null;
  }
  const state = isRecord(parsed) ? parsed.state : undefined;
  if (!isRecord(state)) {
    log.warn('[Store] stored app state has an unexpected shape, starting without a user');
    return null;
  }
  return {
    state: { user: readUser(state.user, 'user'), loggedOutUser: readUser(state.loggedOutUser, 'loggedOutUser') },
    version: 0,
  };
};

const appStateStorage: PersistStorage<PersistedAppState> = {
  getItem: async (name) => {
    try {
      const text = await keyValueStore.getItem(name);
      return text === null ? null : parseStoredAppState(text);
    } catch (error) {
      log.warn('[Store] could not read the stored app state', error);
      return null;
    }
  },
  setItem: async (name, value) => {
    try {
      await keyValueStore.setItem(name, JSON.stringify(value));
    } catch (error) {
      log.warn('[Store] could not write the app state', error);
    }
  },
  removeItem: (name) => keyValueStore.removeItem(name),
};

/**
 * The one store of the app: the logged-in user and the record of the last logout, kept on the device.
 * It starts empty and fills itself from the device in the background; every screen using it redraws then.
 */
export const useAppStore = create<AppState>()(
  persist(
    (set, get) => ({
      user: undefined,
      loggedOutUser: undefined,
      setUser: (user) => set({ user }),
      removeUser: () => set({ loggedOutUser: get().user, user: undefined }),
    }),
    {
      name: APP_STORE_KEY,
      storage: appStateStorage,
      partialize: (state) => ({ user: state.user, loggedOutUser: state.loggedOutUser }),
    },
  ),
);

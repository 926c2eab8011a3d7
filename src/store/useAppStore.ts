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

export const isUserRecord = (value: unknown): value is UserRecord =>
  isRecord(value) &&
  requiredTexts.every((field) => typeof value[field] === 'string') &&
  (value.phone === undefined || typeof value.phone === 'string');

const isUserOrNone = (value: unknown): boolean => value === undefined || value === null || isUserRecord(value);

/**
 * The stored text read back; anything that is not the JSON this store wrote (a damaged or foreign value)
 * counts as no user, so the app starts logged out and the next change overwrites it.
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
  if (!isRecord(state) || !isUserOrNone(state.user) || !isUserOrNone(state.loggedOutUser)) {
    log.warn('[Store] stored app state has an unexpected shape, starting without a user');
    return null;
  }
  return {
    state: {
      user: isUserRecord(state.user) ? state.user : undefined,
      loggedOutUser: isUserRecord(state.loggedOutUser) ? state.loggedOutUser : undefined,
    },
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

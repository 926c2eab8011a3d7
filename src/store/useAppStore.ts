import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { keyValueStore } from '../platform/storage';
import type { UserRecord } from './types';

export type { UserRecord };

type AppState = {
  user?: UserRecord;
  loggedOutUser?: UserRecord;
  setUser: (user: UserRecord) => void;
  removeUser: () => void;
};

/** The one store of the app: the logged-in user and the record of the last logout, kept on the device. */
export const useAppStore = create<AppState>()(
  persist(
    (set, get) => ({
      user: undefined,
      loggedOutUser: undefined,
      setUser: (user) => set({ user }),
      removeUser: () => set({ loggedOutUser: get().user, user: undefined }),
    }),
    {
      name: 'food-persist_app_store',
      storage: createJSONStorage(() => keyValueStore),
      partialize: (state) => ({ user: state.user, loggedOutUser: state.loggedOutUser }),
    },
  ),
);

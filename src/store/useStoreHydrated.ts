import { useSyncExternalStore } from 'react';
import { useAppStore } from './useAppStore';

const subscribe = (onChange: () => void): (() => void) => useAppStore.persist.onFinishHydration(onChange);
const hydrated = (): boolean => useAppStore.persist.hasHydrated();

/** Whether the stored user record has been read back, so that "no user" really means none. */
export const useStoreHydrated = (): boolean => useSyncExternalStore(subscribe, hydrated, hydrated);

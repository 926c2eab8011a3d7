import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';
import { log } from '../util/log';

let checking = false;

// expo-updates itself downloads at launch and starts a downloaded update at the next cold start.
// On a return from the background the app looks again, and reloads only where nothing is lost.
const checkOnResume = async (mayReload: () => boolean): Promise<void> => {
  if (!Updates.isEnabled || checking) {
    return;
  }
  checking = true;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      return;
    }
    await Updates.fetchUpdateAsync();
    if (mayReload()) {
      await Updates.reloadAsync();
    } else {
      log.info('[Update] ready; it starts with the next launch');
    }
  } catch (error) {
    log.warn('[Update] check failed', error);
  } finally {
    checking = false;
  }
};

/**
 * Looks for an over-the-air update whenever the app comes back from the background. `mayReload`
 * says whether reloading now would lose nothing (no half-filled form); otherwise the update waits.
 */
export const useOverTheAirUpdates = (mayReload: () => boolean): void => {
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      // Only a real return: permission sheets and the camera make iOS pass through "inactive".
      if (state === 'active' && previous === 'background') {
        void checkOnResume(mayReload);
      }
      previous = state;
    });
    return () => subscription.remove();
  }, [mayReload]);
};

export type RunningUpdate = { appVersion: string; label: string };

/** The update that runs, or null when the app runs the code it was installed with. */
export const getRunningUpdate = async (): Promise<RunningUpdate | null> => {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || Updates.updateId === null) {
    return null;
  }
  const manifest = Updates.manifest as { runtimeVersion?: string; extra?: { expoClient?: { version?: string } } } | undefined;
  const appVersion = manifest?.extra?.expoClient?.version ?? Updates.runtimeVersion ?? '';
  return { appVersion, label: Updates.updateId.slice(0, 8) };
};

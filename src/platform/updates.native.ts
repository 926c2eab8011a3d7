import { useEffect } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import { log } from '../util/log';

const checkAndInstall = async (): Promise<void> => {
  if (!Updates.isEnabled) {
    return;
  }
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    }
  } catch (error) {
    log.warn('[Update] check failed', error);
  }
};

/** Checks for an over-the-air update whenever the app resumes and installs it at once. */
export const useOverTheAirUpdates = (): void => {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void checkAndInstall();
      }
    });
    return () => subscription.remove();
  }, []);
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

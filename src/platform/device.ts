import * as Application from 'expo-application';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appVersion } from '../config';

/** The installed app's version name; in the browser the build's own version. */
export const getAppVersion = (): string => Application.nativeApplicationVersion ?? appVersion;

/** A display notch (or island) shows as a top inset taller than a plain status bar. */
export const useHasNotch = (): boolean => useSafeAreaInsets().top > 24;

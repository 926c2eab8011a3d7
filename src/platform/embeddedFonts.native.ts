import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

// The expo-font plugin (app.config.ts) puts the files into the Android assets' fonts folder and
// into the root of the iOS app bundle; a page loaded under that address may read them.
const bundleDirectory = (): string => {
  try {
    return Paths.bundle.uri;
  } catch {
    return '';
  }
};

export const embeddedPageBase = Platform.OS === 'android' ? 'file:///android_asset/' : bundleDirectory();

const fontDirectory = Platform.OS === 'android' ? `${embeddedPageBase}fonts/` : embeddedPageBase;

export const robotoFiles = {
  regular: `${fontDirectory}Roboto_400Regular.ttf`,
  medium: `${fontDirectory}Roboto_500Medium.ttf`,
  format: 'truetype' as const,
};

import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';
import type { AppConfig } from './config/schema';

// Expo evaluates this file on its own; tsx lets it load the TypeScript module it shares with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { validateConfig } = require('./config/schema') as typeof import('./config/schema');

// ENV picks config/<ENV>.json; KEL_CONFIG names another file. Both are fixed into the build.
const env = process.env.ENV ?? 'kelvorn.dev';
const tenant = process.env.TENANT ?? 'KELVORN';
const file = process.env.KEL_CONFIG ?? path.join(__dirname, 'config', `${env}.json`);

const readConfig = (): AppConfig => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Configuration ${file} cannot be read: ${(error as Error).message}`);
  }
  const problems = validateConfig(parsed);
  if (problems.length > 0) {
    throw new Error(`Configuration ${file} is not usable:\n  ${problems.join('\n  ')}`);
  }
  return parsed as AppConfig;
};

const version = '1.0.0';

// The native shells start the root component by the app's registry name, not Expo's "main".
const withRegistryName: ConfigPlugin<string> = (config, name) => {
  const withAndroid = withMainActivity(config, (activity) => {
    activity.modResults.contents = activity.modResults.contents.replace(
      /getMainComponentName\(\): String = "main"/,
      `getMainComponentName(): String = "${name}"`,
    );
    return activity;
  });
  return withAppDelegate(withAndroid, (delegate) => {
    delegate.modResults.contents = delegate.modResults.contents.replace(/withModuleName: "main"/, `withModuleName: "${name}"`);
    return delegate;
  });
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withRegistryName(appConfig(config), 'kelvorn');

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'kelvorn',
  slug: 'kelvorn',
  scheme: 'kelvorn',
  version,
  orientation: 'default',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'de.kelvornambrisch.kelapp', supportsTablet: true },
  android: { package: 'de.kelvornambrisch.kelapp' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png', name: 'KEL-App' },
  plugins: [
    'expo-font',
    'expo-updates',
    'expo-notifications',
    ['expo-camera', { cameraPermission: 'Die KEL-App nutzt die Kamera, um ein Foto zu Ihrer Meldung aufzunehmen.' }],
    ['expo-location', { locationWhenInUsePermission: 'Die KEL-App nutzt Ihren Standort, um den Ort Ihrer Meldung zu bestimmen.' }],
    ['expo-image-picker', { photosPermission: 'Die KEL-App nutzt Ihre Fotos, um sie an Meldungen und Veranstaltungen anzuhängen.' }],
    '@react-native-community/datetimepicker',
  ],
  updates: { checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 },
  runtimeVersion: { policy: 'appVersion' },
  extra: { ENV: env, TENANT: tenant, appVersion: version, config: readConfig() },
});

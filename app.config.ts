import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainActivity,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';
import type { AppConfig } from './config/schema';

// Expo evaluates this file on its own; tsx lets it load the TypeScript module it shares with the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('tsx/cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { validateConfig } = require('./config/schema') as typeof import('./config/schema');
const { addressesUnfitForRelease, configFile, firebaseServiceFiles, followServicesPort, googleMapsKey, releaseReason } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./config/build') as typeof import('./config/build');

// ENV picks config/<ENV>.json; KEL_CONFIG names another file. Both are fixed into the build. A
// release (a store build, or an export that can go out as an update) must name one.
const release = releaseReason(process.env);
const { file, name: env } = configFile(process.env, path.join(__dirname, 'config'));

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
  // The city comes from the file alone; a TENANT left in the environment must not pick another.
  const { tenant } = parsed as AppConfig;
  if (process.env.TENANT !== undefined && process.env.TENANT !== tenant) {
    throw new Error(`TENANT=${process.env.TENANT} differs from the tenant "${tenant}" of ${file}: the city is chosen by the configuration file`);
  }
  if (release !== null) {
    const unfit = addressesUnfitForRelease(parsed);
    if (unfit.length > 0) {
      throw new Error(`${release.reason} cannot use ${file}: a release calls no local host and nothing over plain http://\n  ${unfit.join('\n  ')}`);
    }
    return parsed as AppConfig;
  }
  // A stand-in moved to another port (PORT; the browser tests' E2E_SERVICES_PORT) takes the build along.
  return followServicesPort(parsed as AppConfig, process.env.PORT ?? process.env.E2E_SERVICES_PORT);
};

const version = '1.0.0';
// The store's build number; EAS counts it up for store builds (eas.json), local builds take BUILD_NUMBER.
const buildNumber = Number(process.env.BUILD_NUMBER ?? 1);
const appId = 'de.kelvornambrisch.kelapp';
const easProjectId = process.env.EAS_PROJECT_ID === '' ? undefined : process.env.EAS_PROJECT_ID;
// Store builds carry the real Firebase files and map key; other builds get stand-ins or go without.
const storeBuild = release?.store === true;
const mapsKey = googleMapsKey(process.env.GOOGLE_MAPS_API_KEY, storeBuild);

const firebase = firebaseServiceFiles({
  androidFile: process.env.GOOGLE_SERVICES_JSON,
  iosFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
  release: storeBuild,
  packageName: appId,
  bundleId: appId,
  placeholderDir: path.join(__dirname, '.expo', 'firebase-placeholder'),
});

const texts = {
  camera: 'Die KEL-App nutzt die Kamera, um ein Foto zu Ihrer Meldung aufzunehmen.',
  photos: 'Die KEL-App nutzt Ihre Fotos, um sie an Meldungen und Veranstaltungen anzuhängen.',
  location: 'Die KEL-App nutzt Ihren Standort, um den Ort Ihrer Meldung zu bestimmen.',
  localNetwork: 'Die Entwicklerversion der KEL-App sucht im lokalen Netzwerk nach dem Rechner, der sie ausliefert.',
};

// The city's emblem on the app's background, as the browser build's page shows it while loading.
const splash = { image: './assets/images/splash_emblem.png', imageWidth: 160, backgroundColor: '#f1f1f2' };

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

const notificationIcon = { file: './assets/images/notification_icon.png', color: '#274466' };

// Android draws a notification's small icon from its alpha alone; Firebase's manifest entries
// name these two resources, which nothing else creates without expo-notifications. Firebase's own
// channel carries the name the system settings show.
const withAndroidNotifications: ConfigPlugin = (config) => {
  const withIcon = withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-xxxhdpi');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(path.join(mod.modRequest.projectRoot, notificationIcon.file), path.join(drawable, 'notification_icon.png'));
      return mod;
    },
  ]);
  const withColor = withAndroidColors(withIcon, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, { name: 'notification_icon_color', value: notificationIcon.color });
    return colors;
  });
  return withStringsXml(withColor, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'fcm_fallback_notification_channel_label', translatable: 'false' }, _: 'Mitteilungen' }],
      strings.modResults,
    );
    return strings;
  });
};

// The development client is a dependency of every build, and prebuild applies its plugin on its own:
// its link scheme (exp+…) and its search for the serving computer (Bonjour, the local-network text)
// come out of store builds again.
const DEV_CLIENT_SCHEME = /^exp\+/;
const withoutDevelopmentClient: ConfigPlugin = (config) => {
  const withIos = withInfoPlist(config, (plist) => {
    const info = plist.modResults;
    delete info.NSLocalNetworkUsageDescription;
    const services = ((info.NSBonjourServices as string[] | undefined) ?? []).filter((service) => service !== '_expo._tcp');
    if (services.length > 0) {
      info.NSBonjourServices = services;
    } else {
      delete info.NSBonjourServices;
    }
    info.CFBundleURLTypes = (info.CFBundleURLTypes ?? [])
      .map((type) => ({ ...type, CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => !DEV_CLIENT_SCHEME.test(scheme)) }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return plist;
  });
  return withAndroidManifest(withIos, (manifest) => {
    for (const activity of manifest.modResults.manifest.application?.flatMap((app) => app.activity ?? []) ?? []) {
      for (const filter of activity['intent-filter'] ?? []) {
        if (filter.data !== undefined) {
          filter.data = filter.data.filter((data) => !DEV_CLIENT_SCHEME.test(data.$['android:scheme'] ?? ''));
        }
      }
    }
    return manifest;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withAndroidNotifications(withRegistryName(appConfig(config), 'kelvorn'));
  return storeBuild ? withoutDevelopmentClient(app) : app;
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'kelvorn',
  slug: 'kelvorn',
  scheme: 'kelvorn',
  version,
  orientation: 'default',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: appId,
    buildNumber: String(buildNumber),
    supportsTablet: true,
    googleServicesFile: firebase.ios,
    // Firebase delivers through APNs; archiving for the stores turns this into "production".
    entitlements: { 'aps-environment': 'development' },
    infoPlist: {
      CFBundleDevelopmentRegion: 'de',
      UIBackgroundModes: ['remote-notification'],
      ITSAppUsesNonExemptEncryption: false,
      // Only the development client looks for the computer that serves it.
      ...(storeBuild ? {} : { NSLocalNetworkUsageDescription: texts.localNetwork }),
    },
  },
  android: {
    package: appId,
    versionCode: buildNumber,
    googleServicesFile: firebase.android,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundImage: './assets/images/adaptive_icon_background.png',
      backgroundColor: '#274466',
    },
    // The report form's map draws with Google's SDK on Android, which stops without a key.
    ...(mapsKey !== undefined ? { config: { googleMaps: { apiKey: mapsKey } } } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The template's overlay permission serves only the developer menu.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png', name: 'KEL-App' },
  plugins: [
    // Roboto goes into the native projects for the embedded HTML pages (src/platform/embeddedFonts).
    [
      'expo-font',
      { fonts: ['node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'] },
    ],
    'expo-updates',
    'expo-dev-client',
    ['expo-splash-screen', splash],
    // Firebase's Apple SDK comes only through Swift Package Manager, which wants dynamic frameworks.
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon: notificationIcon.file, notificationColor: notificationIcon.color } }],
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-camera', { cameraPermission: texts.camera, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      { locationWhenInUsePermission: texts.location, locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false },
    ],
    ['expo-image-picker', { photosPermission: texts.photos, cameraPermission: texts.camera, microphonePermission: false }],
    '@react-native-community/datetimepicker',
  ],
  updates: {
    enabled: easProjectId !== undefined,
    ...(easProjectId !== undefined ? { url: `https://u.expo.dev/${easProjectId}` } : {}),
    // A downloaded update waits for the next cold start (or a resume without unsaved input).
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    ENV: env,
    appVersion: version,
    config: readConfig(),
    // Without a key the Android map says so instead of starting Google's SDK (development builds only).
    androidMap: mapsKey !== undefined,
    // No expo-router here; naming its folder keeps Expo from guessing one.
    router: { root: 'src/app' },
    ...(easProjectId !== undefined ? { eas: { projectId: easProjectId } } : {}),
  },
});

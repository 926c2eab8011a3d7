// Build-time helpers of app.config.ts (Node only): the stand-in's port and the Firebase service files.
import fs from 'node:fs';
import path from 'node:path';
import type { AppConfig } from './schema';

const STAND_IN_ORIGIN = 'http://localhost:8090';

const replaceOrigin = (value: unknown, origin: string): unknown => {
  if (typeof value === 'string') {
    return value.startsWith(`${STAND_IN_ORIGIN}/`) || value === STAND_IN_ORIGIN ? origin + value.slice(STAND_IN_ORIGIN.length) : value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => replaceOrigin(item, origin));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, replaceOrigin(item, origin)]));
  }
  return value;
};

/** Addresses of the stand-in on its default port move to the port it runs on; other hosts stay. */
export const followServicesPort = (config: AppConfig, port: string | undefined): AppConfig => {
  if (port === undefined || port === '' || port === '8090') {
    return config;
  }
  if (!/^\d{1,5}$/.test(port)) {
    throw new Error(`PORT must be a port number, found "${port}"`);
  }
  return replaceOrigin(config, `http://localhost:${port}`) as AppConfig;
};

export type FirebaseFiles = { android: string; ios: string; placeholder: boolean };

const PLACEHOLDER_PROJECT = 'kelvorn-placeholder';
// Well-formed but unknown to Firebase: the app builds and starts, and its token request fails.
const PLACEHOLDER_KEY = 'AIzaPlaceholderKeyWithoutAnyProject0000';

const placeholderAndroid = (packageName: string): string =>
  JSON.stringify(
    {
      project_info: { project_number: '000000000000', project_id: PLACEHOLDER_PROJECT, storage_bucket: `${PLACEHOLDER_PROJECT}.appspot.com` },
      client: [
        {
          client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
          oauth_client: [],
          api_key: [{ current_key: PLACEHOLDER_KEY }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );

const placeholderIos = (bundleId: string): string => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>${PLACEHOLDER_KEY}</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>${bundleId}</string>
  <key>PROJECT_ID</key><string>${PLACEHOLDER_PROJECT}</string>
  <key>STORAGE_BUCKET</key><string>${PLACEHOLDER_PROJECT}.appspot.com</string>
  <key>IS_ADS_ENABLED</key><false/>
  <key>IS_ANALYTICS_ENABLED</key><false/>
  <key>IS_APPINVITE_ENABLED</key><false/>
  <key>IS_GCM_ENABLED</key><true/>
  <key>IS_SIGNIN_ENABLED</key><false/>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

type FirebaseInput = {
  /** Paths from the environment (EAS file variables hand over a path). */
  androidFile?: string;
  iosFile?: string;
  /** Store builds must not go out without push. */
  release: boolean;
  packageName: string;
  bundleId: string;
  /** Where stand-in files are written when a development build has none. */
  placeholderDir: string;
};

/**
 * The Firebase service files of a native build. They are secrets of the project and never in the
 * repository; a development build without them gets stand-ins and runs without push.
 */
export const firebaseServiceFiles = ({ androidFile, iosFile, release, packageName, bundleId, placeholderDir }: FirebaseInput): FirebaseFiles => {
  const given = (file: string | undefined): file is string => file !== undefined && file !== '';
  if (given(androidFile) && given(iosFile)) {
    return { android: androidFile, ios: iosFile, placeholder: false };
  }
  if (release) {
    throw new Error('A store build needs GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST (the Firebase service files, as EAS file variables).');
  }
  fs.mkdirSync(placeholderDir, { recursive: true });
  const android = given(androidFile) ? androidFile : path.join(placeholderDir, 'google-services.json');
  const ios = given(iosFile) ? iosFile : path.join(placeholderDir, 'GoogleService-Info.plist');
  if (!given(androidFile)) {
    fs.writeFileSync(android, placeholderAndroid(packageName));
  }
  if (!given(iosFile)) {
    fs.writeFileSync(ios, placeholderIos(bundleId));
  }
  return { android, ios, placeholder: true };
};

type BuildEnv = Record<string, string | undefined>;

/** The EAS profiles whose builds go to citizens: installable test builds and the stores. */
export const RELEASE_PROFILES = ['preview', 'production'];

/**
 * Whether this build reaches citizens' phones, and why: an EAS build of a release profile (keyed on
 * EAS_BUILD, which only the build server sets, so a local read of the configuration by eas-cli does
 * not count), a local release build (KEL_RELEASE=1), or an export that can go out as an
 * over-the-air update (a production export with EAS_PROJECT_ID set). Null for anything else.
 */
export const releaseReason = (env: BuildEnv): { store: boolean; reason: string } | null => {
  if (env.EAS_BUILD === 'true' && RELEASE_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '')) {
    return { store: true, reason: `The EAS "${env.EAS_BUILD_PROFILE}" build` };
  }
  if (env.KEL_RELEASE === '1') {
    return { store: true, reason: 'A release build (KEL_RELEASE=1)' };
  }
  if (env.NODE_ENV === 'production' && (env.EAS_PROJECT_ID ?? '') !== '') {
    return { store: false, reason: 'An export with EAS_PROJECT_ID set (it can be published as an update)' };
  }
  return null;
};

/**
 * The configuration file a build takes: KEL_CONFIG, else config/<ENV>.json. Only builds that stay
 * with the developer fall back to the development configuration; a release must name its own.
 */
export const configFile = (env: BuildEnv, configDir: string): { file: string; name: string } => {
  const named = (value: string | undefined): value is string => value !== undefined && value !== '';
  if (!named(env.KEL_CONFIG) && !named(env.ENV)) {
    const release = releaseReason(env);
    if (release !== null) {
      throw new Error(`${release.reason} must name its configuration: ENV=kelvorn.prod (or KEL_CONFIG=/path/file.json).`);
    }
  }
  const name = named(env.ENV) ? env.ENV : 'kelvorn.dev';
  if (!/^[\w.-]+$/.test(name)) {
    throw new Error(`ENV must name a file in config/, found "${name}"`);
  }
  return { file: named(env.KEL_CONFIG) ? env.KEL_CONFIG : path.join(configDir, `${name}.json`), name };
};

const LOCAL_HOST = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\])$/i;

/**
 * The addresses of a configuration that no release may carry: plain http:// (anyone on the way
 * reads and changes it) and the developer's own machine. Each as "key: address".
 */
export const addressesUnfitForRelease = (config: unknown, at = ''): string[] => {
  if (typeof config === 'string') {
    if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(config)) {
      return [];
    }
    let url: URL;
    try {
      url = new URL(config);
    } catch {
      return [`${at}: ${config}`];
    }
    return url.protocol !== 'https:' || LOCAL_HOST.test(url.hostname) ? [`${at}: ${config}`] : [];
  }
  if (config !== null && typeof config === 'object') {
    return Object.entries(config).flatMap(([key, value]) => addressesUnfitForRelease(value, at === '' ? key : `${at}.${key}`));
  }
  return [];
};

/** A store build's Google Maps key (Android's map needs one); development builds may go without. */
export const googleMapsKey = (key: string | undefined, store: boolean): string | undefined => {
  if (key !== undefined && key.trim() !== '') {
    return key.trim();
  }
  if (store) {
    throw new Error('A store build needs GOOGLE_MAPS_API_KEY (the Android map key of the Google Cloud project, as an EAS variable).');
  }
  return undefined;
};

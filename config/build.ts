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

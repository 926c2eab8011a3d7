/**
 * @jest-environment node
 */
// The native projects as `expo prebuild` writes them for a development build and for a store build,
// read the way a store's review would: the map key, splash, icons, permissions and their texts, and
// nothing of the development client in the store build. Each in a scratch copy of the project; a
// loaded machine needs minutes for the two prebuilds.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { firebaseServiceFiles } from './build';

const root = path.resolve(__dirname, '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const MAPS_KEY = 'AIzaKeyOnlyForThisTest';

type Run = { code: number | null; output: string };

// The environment of a build machine that was told nothing: none of the developer's build switches.
const cleanEnv = (extra: Record<string, string>): NodeJS.ProcessEnv => {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(EAS_|GOOGLE_|KEL_|EXPO_|ENV$|NODE_ENV$|PORT$|E2E_|BUILD_NUMBER$)/.test(key)),
  );
  return { ...env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extra } as unknown as NodeJS.ProcessEnv;
};

const expo = (cwd: string, args: string[], env: Record<string, string>): Promise<Run> =>
  new Promise((resolve) => {
    const child = spawn(process.execPath, [expoCli, ...args], { cwd, env: cleanEnv(env) });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code, output }));
  });

const scratch = (name: string): string => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kel-prebuild-${name}-`));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
};

const dirs: string[] = [];
let development: string;
let store: string;
let storeEnv: Record<string, string>;

beforeAll(async () => {
  development = scratch('development');
  store = scratch('store');
  dirs.push(development, store);
  // Firebase's files are secrets of a real project; well-formed stand-ins show the build takes them.
  const firebase = firebaseServiceFiles({ release: false, packageName: 'de.kelvornambrisch.kelapp', bundleId: 'de.kelvornambrisch.kelapp', placeholderDir: path.join(store, 'secrets') });
  storeEnv = { ENV: 'kelvorn.prod', KEL_RELEASE: '1', GOOGLE_MAPS_API_KEY: MAPS_KEY, GOOGLE_SERVICES_JSON: firebase.android, GOOGLE_SERVICE_INFO_PLIST: firebase.ios };
  const runs = await Promise.all([
    expo(development, ['prebuild', '--clean', '--no-install'], {}),
    expo(store, ['prebuild', '--clean', '--no-install'], storeEnv),
  ]);
  for (const run of runs) {
    if (run.code !== 0) {
      throw new Error(`expo prebuild failed:\n${run.output}`);
    }
  }
}, 600_000);

afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const read = (dir: string, file: string): string => fs.readFileSync(path.join(dir, file), 'utf8');
const manifest = (dir: string): string => read(dir, 'android/app/src/main/AndroidManifest.xml');
const infoPlist = (dir: string): string => read(dir, 'ios/kelvorn/Info.plist');
const plistValue = (plist: string, key: string): string | undefined => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

const texts = {
  NSCameraUsageDescription: 'Die KEL-App nutzt die Kamera, um ein Foto zu Ihrer Meldung aufzunehmen.',
  NSPhotoLibraryUsageDescription: 'Die KEL-App nutzt Ihre Fotos, um sie an Meldungen und Veranstaltungen anzuhängen.',
  NSLocationWhenInUseUsageDescription: 'Die KEL-App nutzt Ihren Standort, um den Ort Ihrer Meldung zu bestimmen.',
};

describe.each([
  ['development', () => development],
  ['store', () => store],
])('the %s build', (kind, dirOf) => {
  it('asks on Android for what the app uses, and for nothing it does not use', () => {
    const xml = manifest(dirOf());
    for (const permission of ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'INTERNET']) {
      expect(xml).toContain(`<uses-permission android:name="android.permission.${permission}"/>`);
    }
    for (const permission of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
      expect(xml).toContain(`<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`);
    }
  });

  it('gives every permission on iOS its German text, and asks for no microphone or background location', () => {
    const plist = infoPlist(dirOf());
    for (const [key, text] of Object.entries(texts)) {
      expect([key, plistValue(plist, key)]).toEqual([key, text]);
    }
    expect(plist).not.toMatch(/NSMicrophoneUsageDescription|NSLocationAlways/);
  });

  it('shows the emblem on the app background as splash screen on both systems', () => {
    const dir = dirOf();
    expect(read(dir, 'android/app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#f1f1f2</color>');
    expect(read(dir, 'android/app/src/main/res/values/styles.xml')).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(fs.existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'))).toBe(true);
    // The storyboard's image must be in the asset catalogue, or iOS shows an empty screen.
    const image = /<imageView [^>]*image="([^"]+)"/.exec(read(dir, 'ios/kelvorn/SplashScreen.storyboard'))?.[1];
    expect(image).toBeDefined();
    expect(fs.readdirSync(path.join(dir, `ios/kelvorn/Images.xcassets/${image}.imageset`))).toEqual(expect.arrayContaining(['image.png', 'image@3x.png']));
    const colour = JSON.parse(read(dir, 'ios/kelvorn/Images.xcassets/SplashScreenBackground.colorset/Contents.json')).colors[0].color.components;
    expect([colour.red, colour.green, colour.blue].map((part: string) => Math.round(Number(part) * 255))).toEqual([0xf1, 0xf1, 0xf2]);
  });

  it('has an adaptive Android icon with a front and a back layer', () => {
    const dir = dirOf();
    const icon = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(icon).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
    for (const layer of ['ic_launcher_foreground.webp', 'ic_launcher_background.webp']) {
      expect(fs.existsSync(path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi', layer))).toBe(true);
    }
  });

  it('builds Firebase on iOS with the dynamic frameworks its Swift packages need', () => {
    expect(JSON.parse(read(dirOf(), 'ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
  });

  it(kind === 'store' ? 'carries the map key and nothing of the development client' : 'has the development client, and no map key', () => {
    const xml = manifest(dirOf());
    const plist = infoPlist(dirOf());
    const apiKey = /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"\/>/.exec(xml)?.[1];
    if (kind === 'store') {
      expect(apiKey).toBe(MAPS_KEY);
      expect(xml).not.toContain('exp+');
      expect(plist).not.toMatch(/exp\+|NSBonjourServices|_expo\._tcp|NSLocalNetworkUsageDescription/);
    } else {
      expect(apiKey).toBeUndefined();
      expect(xml).toContain('<data android:scheme="exp+kelvorn"/>');
      expect(plist).toContain('<string>_expo._tcp</string>');
      expect(plistValue(plist, 'NSLocalNetworkUsageDescription')).toBe('Die Entwicklerversion der KEL-App sucht im lokalen Netzwerk nach dem Rechner, der sie ausliefert.');
    }
  });
});

describe('a release configuration', () => {
  const config = (env: Record<string, string>): Promise<Run> => expo(store, ['config', '--json', '--type', 'public'], { ...storeEnv, ...env });

  it('is read for a store build on the production configuration', async () => {
    const run = await config({});
    expect(run.code).toBe(0);
    expect(JSON.parse(run.output.slice(run.output.indexOf('{'))).extra.config.hosts.backend).toMatch(/^https:\/\//);
  }, 240_000);

  it.each([
    ['the development configuration (local stand-in, plain http)', { ENV: 'kelvorn.dev' }, 'cannot use', 'hosts.backend: http://localhost:8090/backend'],
    ['no configuration named', { ENV: '' }, 'must name its configuration', 'ENV=kelvorn.prod'],
    ['an update export without a configuration', { ENV: '', KEL_RELEASE: '', NODE_ENV: 'production', EAS_PROJECT_ID: '00000000-0000-0000-0000-000000000000' }, 'can be published as an update', 'must name its configuration'],
    ['no map key', { GOOGLE_MAPS_API_KEY: '' }, 'A store build needs GOOGLE_MAPS_API_KEY', 'GOOGLE_MAPS_API_KEY'],
  ])('is refused with %s', async (_case, env, message, detail) => {
    const run = await config(env);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain(message);
    expect(run.output).toContain(detail);
  }, 240_000);
});

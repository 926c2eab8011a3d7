import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addressesUnfitForRelease, configFile, firebaseServiceFiles, followServicesPort, googleMapsKey, releaseReason } from './build';
import type { AppConfig } from './schema';

const dev = jest.requireActual<AppConfig>('./kelvorn.dev.json');
const prod = jest.requireActual<AppConfig>('./kelvorn.prod.json');

describe('followServicesPort', () => {
  it('moves every stand-in address to the given port and nothing else', () => {
    const moved = followServicesPort(dev, '9090');
    const texts = JSON.stringify(moved);
    expect(texts).not.toContain('localhost:8090');
    expect(moved.hosts.backend).toBe('http://localhost:9090/backend');
    expect(moved.links.mapTiles).toBe(dev.links.mapTiles.replace('8090', '9090'));
    // Everything but the port is as it was.
    expect(texts.replaceAll('localhost:9090', 'localhost:8090')).toBe(JSON.stringify(dev));
  });

  it.each([undefined, '', '8090'])('keeps the configuration for the port %p', (port) => {
    expect(followServicesPort(dev, port)).toBe(dev);
  });

  it('leaves real hosts alone and refuses a port that is no number', () => {
    expect(followServicesPort(prod, '9090')).toEqual(prod);
    expect(() => followServicesPort(dev, '90;rm')).toThrow('PORT must be a port number');
  });
});

describe('firebaseServiceFiles', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const input = (over: Partial<Parameters<typeof firebaseServiceFiles>[0]>) =>
    firebaseServiceFiles({ release: false, packageName: 'de.example.app', bundleId: 'de.example.app', placeholderDir: dir, ...over });

  it('takes the files the build names', () => {
    expect(input({ androidFile: '/secrets/g.json', iosFile: '/secrets/g.plist', release: true })).toEqual({
      android: '/secrets/g.json',
      ios: '/secrets/g.plist',
      placeholder: false,
    });
  });

  it('gives a development build stand-ins for the package it builds, keeping a file that was named', () => {
    const files = input({ iosFile: '/secrets/g.plist' });
    expect(files).toEqual({ android: path.join(dir, 'google-services.json'), ios: '/secrets/g.plist', placeholder: true });
    const android = JSON.parse(fs.readFileSync(files.android, 'utf8'));
    expect(android.client[0].client_info.android_client_info.package_name).toBe('de.example.app');
    expect(android.client[0].api_key[0].current_key).toMatch(/^AIza[0-9A-Za-z_-]{35}$/);
    expect(fs.readFileSync(input({}).ios, 'utf8')).toContain('<key>BUNDLE_ID</key><string>de.example.app</string>');
  });

  it.each([
    ['no file', {}],
    ['only the Android file', { androidFile: '/secrets/g.json' }],
  ])('stops a store build with %s', (_case, files) => {
    expect(() => input({ ...files, release: true })).toThrow('GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST');
  });
});

describe('build profiles', () => {
  const eas = jest.requireActual<{ build: Record<string, { extends?: string; developmentClient?: boolean; env?: Record<string, string> }> }>('../eas.json');
  const envOf = (name: string): Record<string, string> => {
    const profile = eas.build[name];
    return { ...(profile.extends === undefined ? {} : envOf(profile.extends)), ...profile.env };
  };

  it.each(['development', 'preview', 'production'])('%s builds on a configuration that passes the check', (name) => {
    const { ENV } = envOf(name);
    const { validateConfig } = jest.requireActual<typeof import('./schema')>('./schema');
    const config = jest.requireActual(`./${ENV}.json`);
    expect(validateConfig(config)).toEqual([]);
    expect(eas.build[name].developmentClient === true).toBe(name === 'development');
    const onServer = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: name, ENV };
    expect(releaseReason(onServer) !== null).toBe(name !== 'development');
    if (releaseReason(onServer) !== null) {
      expect(addressesUnfitForRelease(config)).toEqual([]);
    }
  });
});

describe('release builds', () => {
  it.each([
    ['an EAS build of the preview profile', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, true],
    ['an EAS build of the production profile', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, true],
    ['a local release build', { KEL_RELEASE: '1' }, true],
    ['an export that can be published as an update', { NODE_ENV: 'production', EAS_PROJECT_ID: 'abc' }, false],
  ])('%s is a release', (_case, env, store) => {
    expect(releaseReason(env)).toEqual({ store, reason: expect.any(String) });
  });

  it.each([
    ['an EAS development build', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'development' }],
    // eas-cli reads the configuration on the developer's computer with the profile's name set.
    ['a local read of the configuration for a store profile', { EAS_BUILD_PROFILE: 'production' }],
    ['an export without an EAS project (the tests\' and the browser build)', { NODE_ENV: 'production' }],
    ['the development server', { NODE_ENV: 'development', EAS_PROJECT_ID: 'abc' }],
  ])('%s is none', (_case, env) => {
    expect(releaseReason(env)).toBeNull();
  });

  it('must name its configuration; other builds fall back to the development one', () => {
    expect(() => configFile({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, '/c')).toThrow('The EAS "production" build must name its configuration: ENV=kelvorn.prod');
    expect(() => configFile({ NODE_ENV: 'production', EAS_PROJECT_ID: 'abc', ENV: '' }, '/c')).toThrow('(it can be published as an update) must name its configuration');
    expect(configFile({ KEL_RELEASE: '1', ENV: 'kelvorn.prod' }, '/c')).toEqual({ file: path.join('/c', 'kelvorn.prod.json'), name: 'kelvorn.prod' });
    expect(configFile({ KEL_RELEASE: '1', KEL_CONFIG: '/x/my.json' }, '/c')).toEqual({ file: '/x/my.json', name: 'kelvorn.dev' });
    expect(configFile({}, '/c')).toEqual({ file: path.join('/c', 'kelvorn.dev.json'), name: 'kelvorn.dev' });
    expect(() => configFile({ ENV: '../../etc/x' }, '/c')).toThrow('ENV must name a file in config/');
  });

  it('finds every local or plain-http address of a configuration, by its key', () => {
    expect(addressesUnfitForRelease(prod)).toEqual([]);
    const unfit = addressesUnfitForRelease(dev);
    expect(unfit).toContain('hosts.backend: http://localhost:8090/backend');
    expect(unfit).toContain(`links.mapTiles: ${dev.links.mapTiles}`);
    const cases: [string, boolean][] = [
      ['https://kel.example.de/api', false],
      ['http://kel.example.de/api', true],
      ['https://localhost:8443/', true],
      ['https://127.0.0.1/', true],
      ['https://[::1]/', true],
      ['https://app.localhost/', true],
      ['https://tiles.example.de/{z}/{x}/{y}.png', false],
      ['mailto:rathaus@example.de', false],
      ['', false],
    ];
    for (const [address, refused] of cases) {
      expect([address, addressesUnfitForRelease({ ...prod, links: { ...prod.links, vhs: address } }).length > 0]).toEqual([address, refused]);
    }
  });

  it('stops a store build without the Android map key; a development build goes without', () => {
    expect(googleMapsKey(' AIzaKey ', true)).toBe('AIzaKey');
    expect(() => googleMapsKey(undefined, true)).toThrow('GOOGLE_MAPS_API_KEY');
    expect(() => googleMapsKey('  ', true)).toThrow('GOOGLE_MAPS_API_KEY');
    expect(googleMapsKey(undefined, false)).toBeUndefined();
  });
});

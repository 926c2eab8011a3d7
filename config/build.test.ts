import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { firebaseServiceFiles, followServicesPort } from './build';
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
    expect(validateConfig(jest.requireActual(`./${ENV}.json`))).toEqual([]);
    expect(eas.build[name].developmentClient === true).toBe(name === 'development');
  });
});

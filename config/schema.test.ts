/*
 * Runs validateConfig over the production and development files, then over altered copies of the
 * production one. A table pairs each single change with text the resulting problem must contain,
 * so the wording in schema.ts is under test too. A second table holds changes that must stay free
 * of problems.
 */
import prod from './kelvorn.prod.json';
import dev from './kelvorn.dev.json';
import { configKeys, validateConfig } from './schema';

/**
 * Cases assign into nested objects, so a shallow copy would carry the change into prod and on to
 * later tests. Plain JSON data survives the round trip unchanged.
 */
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('configuration files', () => {
  it.each([
    ['kelvorn.prod', prod],
    ['kelvorn.dev', dev],
  ])('%s holds every key in a usable form', (_name, file) => {
    expect(validateConfig(file)).toEqual([]);
  });

  // validateConfig accepts plain http as well, so the stricter rule for production is held here.
  // Each dotted key is walked down to its value, and empty optional addresses drop out.
  it('production talks HTTPS only', () => {
    const addresses = Object.keys(configKeys)
      .filter((key) => key.startsWith('hosts.') || key.startsWith('links.'))
      .map((key) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], prod))
      .filter((value): value is string => typeof value === 'string' && value !== '');
    expect(addresses.filter((address) => !address.startsWith('https://'))).toEqual([]);
  });

  it.each([
    ['a tenant that is no known city', (c: typeof prod) => (c.tenant = 'kelvorn'), 'tenant: must be one of KELVORN, DORNVALDE'],
    ['a missing key', (c: typeof prod) => delete (c.hosts as Partial<typeof c.hosts>).eservice, 'hosts.eservice: missing'],
    ['a malformed address', (c: typeof prod) => (c.hosts.backend = 'backend.example'), 'hosts.backend: must be an http(s) address'],
    ['a trailing slash', (c: typeof prod) => (c.hosts.geoservice = 'https://geo.example/'), 'hosts.geoservice: must not end with "/"'],
    ['a short municipality key', (c: typeof prod) => (c.ags = '0733504'), 'ags: must be eight digits'],
    ['a tile address without {z}', (c: typeof prod) => (c.links.mapTiles = 'https://t.example/{x}/{y}.png'), 'links.mapTiles'],
    ['a font style sheet that is no web address', (c: typeof prod) => (c.links.webFont = 'fonts/roboto.css'), 'links.webFont'],
    ['a latitude as text', (c: typeof prod) => ((c.mapCenter as { latitude: unknown }).latitude = '49.7'), 'mapCenter.latitude'],
  ])('names the key of %s', (_case, spoil, expected) => {
    const config = clone(prod);
    spoil(config);
    const problems = validateConfig(config);
    // One spoiled key must give exactly one problem, so a change that upsets another key's check
    // fails here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(expected);
  });

  it.each([
    ['an empty push relay (the build then runs without push)', (c: typeof prod) => (c.hosts.pushRelay = '')],
    ['a self-hosted font style sheet', (c: typeof prod) => (c.links.webFont = 'https://fonts.kelvorn-ambrisch.de/roboto.css')],
  ])('allows %s', (_case, change) => {
    const config = clone(prod);
    change(config);
    expect(validateConfig(config)).toEqual([]);
  });
});

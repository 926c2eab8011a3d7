/*
 * Checks how much of an address reaches the log and when debug lines are written. Console methods
 * are replaced by spies, so that the tests can read what would have been printed.
 */
import { Linking } from 'react-native';
import { openURL } from '../platform/linking';
import { schemeOf } from './log';

describe('log lines about addresses', () => {
  // The kind comes out in lower case whatever the address uses, and a path without one counts as
  // "relative".
  it.each([
    ['mailto:info@orvida.de?subject=Sperrmüll&body=Erika%20Muster%2C%20Lindenweg%204', 'mailto'],
    ['TEL:+49 6543 871', 'tel'],
    ['https://kelvorn-ambrisch.de/', 'https'],
    ['/agb', 'relative'],
  ])('%s is logged as %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it('an address the phone cannot open is logged by its kind, not with the form it holds', async () => {
    const url = 'mailto:info@orvida.de?body=Erika%20Muster%2C%20Lindenweg%204%2C%200170%201234567';
    // The error message quotes the whole address, so logging that message would bring the name and
    // street back into the line.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error(`Could not open URL '${url}'`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openURL(url);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Erika|Lindenweg|0170/);
    expect(warn.mock.calls[0]).toContain('mailto');
  });
});

describe('development lines', () => {
  const original = __DEV__;
  // The flag is global, so a changed value would outlast its test.
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = original;
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with __DEV__ %s reach the console %i times', async (development, times) => {
    // `log.debug` reads the flag at each call, so setting it here works although the module was
    // loaded long before.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    const { log } = await import('./log');
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.debug('UPDATING COUPONS');
    expect(console_).toHaveBeenCalledTimes(times);
    console_.mockRestore();
  });
});

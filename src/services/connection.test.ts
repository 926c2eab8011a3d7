/*
 * Checks that a connection failure needs both signs, a TypeError and a known message: the wording
 * of three browsers and of a phone counts, while a TypeError with another text or an error of
 * another type does not.
 */
import { isConnectionFailure } from './connection';

describe('a missing connection', () => {
  it.each<[string, unknown, boolean]>([
    ['Chromium without network', new TypeError('Failed to fetch'), true],
    ['Safari without network', new TypeError('Load failed'), true],
    ['Firefox without network', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['a phone without network', new TypeError('Network request failed'), true],
    ['an answer that is no JSON', new SyntaxError('Unexpected token < in JSON'), false],
    ['a programming fault', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a service error', new Error('opening hours answered 503'), false],
  ])('%s', (_case, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});

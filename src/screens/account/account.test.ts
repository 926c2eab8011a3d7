/*
 * Pins down the pure account functions without any screen or store: how a password becomes a
 * digest, how a record is built or changed, and when a logged-out record may come back. The
 * records are made from one shared form, with digests computed by passwordDigest, whose own
 * results are checked against fixed values first.
 */
import type { UserRecord } from '../../store/types';
import { buildUserRecord, passwordDigest, recoverableUser, type RegistrationValues } from './account';

/**
 * Capitals in the e-mail and blanks around the city make any trimming or change of letter case
 * show up as a failed comparison.
 */
const form: RegistrationValues = {
  firstName: 'Erika',
  lastName: 'Beispiel',
  email: 'Erika@Beispiel.de',
  street: 'Lindenweg 3',
  plz: '55590',
  city: ' Kelvorn-Ambrisch ',
};

describe('passwordDigest', () => {
  // The second text has 18 characters but 20 bytes, since ü and ß take two each in UTF-8, so
  // hashing other units would give another digest.
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // UTF-8 bytes, not UTF-16 code units
    ['Grüße aus Kelvorn!', 'f5d7ff7ed795411ab4cf965aeab9fe3cedaab4e5bb3afc4550bd827078fb0079'],
  ])('%p gives its SHA-256 in lower-case hex', (text, digest) => {
    expect(passwordDigest(text)).toBe(digest);
  });
});

describe('buildUserRecord', () => {
  it('a first registration stores the digest and the identifier, texts as typed, no repeat and no untouched phone', () => {
    const record = buildUserRecord({ ...form, password: 'abc', passwordRepeat: 'abc' }, undefined, { uniqueIdentifier: 'AbC123dEf456GhI', password: 'abc' });
    expect(record).toEqual({
      ...form,
      password: passwordDigest('abc'),
      uniqueIdentifier: 'AbC123dEf456GhI',
    });
    // toEqual treats a key with the value undefined like a missing one, so the absence of the keys
    // needs checks of its own.
    expect(record).not.toHaveProperty('passwordRepeat');
    expect(record).not.toHaveProperty('phone');
  });

  it('a cleared phone is kept as the empty text', () => {
    expect(buildUserRecord({ ...form, phone: '' }, undefined, { uniqueIdentifier: 'X', password: 'p' })?.phone).toBe('');
  });

  it('a profile change lays the form over the record and keeps digest and identifier', () => {
    const current: UserRecord = { ...form, phone: '0151 1234567', password: passwordDigest('abc'), uniqueIdentifier: 'AbC123dEf456GhI' };
    expect(buildUserRecord({ ...form, phone: '06543 98765' }, current)).toEqual({ ...current, phone: '06543 98765' });
  });

  it('without a user and without account data nothing is built', () => {
    expect(buildUserRecord(form, undefined)).toBeUndefined();
  });
});

describe('recoverableUser', () => {
  const erika: UserRecord = { ...form, password: passwordDigest('geheim'), uniqueIdentifier: 'AbC123dEf456GhI' };
  // Differs from the first record in both e-mail and password, so neither entered value fits it.
  const jonas: UserRecord = { ...erika, email: 'jonas@beispiel.de', password: passwordDigest('anders') };

  it.each<[string, UserRecord | undefined, string, string, boolean]>([
    ['the exact e-mail and password', erika, 'Erika@Beispiel.de', 'geheim', true],
    ['the e-mail in other letter case', erika, 'erika@beispiel.de', 'geheim', false],
    ['the e-mail with a trailing space', erika, 'Erika@Beispiel.de ', 'geheim', false],
    ['a wrong password', erika, 'Erika@Beispiel.de', 'Geheim', false],
    ["another person's logged-out record", jonas, 'Erika@Beispiel.de', 'geheim', false],
    ['no logged-out record at all', undefined, 'Erika@Beispiel.de', 'geheim', false],
  ])('%s', (_name, loggedOutUser, username, password, matches) => {
    expect(recoverableUser(loggedOutUser, { username, password })).toEqual(matches ? loggedOutUser : undefined);
  });
});

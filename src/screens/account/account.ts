import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { UserRecord } from '../../store/types';

/** The digest stored in place of the password: SHA-256 of its UTF-8 bytes, 64 lower-case hex digits. */
export const passwordDigest = (password: string): string => bytesToHex(sha256(utf8ToBytes(password)));

export const EMAIL_PATTERN = /^.+@.+\..+$/i;

/** The profile fields of the form: the user record without its digest and identifier. */
export type ProfileValues = Omit<UserRecord, 'password' | 'uniqueIdentifier'>;

export type RegistrationValues = ProfileValues & { password?: string; passwordRepeat?: string };

export type LoginValues = { username: string; password: string };

/** The profile part of a record or of the form; a phone field that was never filled stays out. */
export const profileOf = ({ firstName, lastName, email, phone, street, plz, city }: RegistrationValues): ProfileValues =>
  typeof phone === 'string' ? { firstName, lastName, email, phone, street, plz, city } : { firstName, lastName, email, street, plz, city };

export type NewAccount = { uniqueIdentifier: string; password: string };

/**
 * The record to store. A first registration brings the device identifier and the password; a profile
 * change lays the form over the stored record, so its digest and identifier stay. The repeated password
 * never reaches the record.
 */
export const buildUserRecord = (values: RegistrationValues, current: UserRecord | undefined, account?: NewAccount): UserRecord | undefined => {
  const profile = profileOf(values);
  if (current !== undefined) {
    return { ...current, ...profile };
  }
  if (account === undefined) {
    return undefined;
  }
  return { ...profile, password: passwordDigest(account.password), uniqueIdentifier: account.uniqueIdentifier };
};

/** Only the record of the last logout can come back, with the e-mail exactly as registered. */
export const recoverableUser = (loggedOutUser: UserRecord | undefined, { username, password }: LoginValues): UserRecord | undefined => {
  if (loggedOutUser === undefined) {
    return undefined;
  }
  return loggedOutUser.email === username && loggedOutUser.password === passwordDigest(password) ? loggedOutUser : undefined;
};

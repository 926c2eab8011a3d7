import * as Crypto from 'expo-crypto';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';

const DEVICE_ID_KEY = '@deviceID';

// A draw r in [0, 1) from the platform's cryptographic source: the identifier is what the backend trusts.
const secureRandom = (): number => {
  const bytes = Crypto.getRandomBytes(4);
  const value = ((bytes[0] << 24) >>> 0) + (bytes[1] << 16) + (bytes[2] << 8) + bytes[3];
  return value / 0x100000000;
};

const charFor = (s: number): string => String.fromCharCode(s < 10 ? 48 + s : s < 36 ? s + 55 : s + 61);

let creation: Promise<string> | null = null;

export class RegistrationService {
  /** Letters and digits; mode "a" letters only, "n" digits only (any case). */
  static randomString(length: number, mode?: string, random: () => number = secureRandom): string {
    const lowered = mode?.toLowerCase();
    const lower = lowered === 'a' ? 10 : 0;
    const upper = lowered === 'n' ? 10 : 62;
    let text = '';
    for (let i = 0; i < length; i += 1) {
      text += charFor(Math.floor(random() * (upper - lower) + lower));
    }
    return text;
  }

  /** The device identifier; made and stored once. Callers that ask during its creation share it. */
  static async getUniqueIdentifier(): Promise<string> {
    if (creation !== null) {
      return creation;
    }
    const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
    if (stored !== null && stored !== '' && !stored.includes('-')) {
      return stored;
    }
    // Another caller may have started the creation while this one read the store.
    if (creation !== null) {
      return creation;
    }
    creation = (async () => {
      log.debug('Creating new unique identifier... Old => ', stored);
      const identifier = RegistrationService.randomString(15);
      await keyValueStore.setItem(DEVICE_ID_KEY, identifier);
      return identifier;
    })();
    try {
      return await creation;
    } finally {
      creation = null;
    }
  }
}

import * as Crypto from 'expo-crypto';
import { type InferOutput, object, pipe, string, transform, unknown } from 'valibot';
import { isIOS, isWeb } from '../platform/detection';
import { afterStart } from '../platform/idle';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';
import { BACKEND_BASE_URL } from './backend';
import { checked, fittingItems, idField, shownText } from './answers';
import { fetchMapped } from './ErrorHandler';
import { fetchWithLimit } from './http';
import { pushBridge, type PushError, type PushPayload } from './pushBridge';

const DEVICE_ID_KEY = '@deviceID';

// Only a missing or empty value, or one with a hyphen (an identifier of another kind), is replaced:
// any other value may be what the backend knows this device by (categories, history, coupons,
// reports), and a new one would lose all of it.
const isUsableIdentifier = (value: string | null): value is string => value !== null && value !== '' && !value.includes('-');

// A draw r in [0, 1) from the platform's cryptographic source: the identifier is what the backend trusts.
// getRandomValues, because getRandomBytes falls back to Math.random in development builds.
const secureRandom = (): number => Crypto.getRandomValues(new Uint32Array(1))[0] / 0x100000000;

const charFor = (s: number): string => String.fromCharCode(s < 10 ? 48 + s : s < 36 ? s + 55 : s + 61);

let creation: Promise<string> | null = null;

const pushCategory = object({
  categoryId: idField,
  categoryIdentifier: string(),
  categoryShort: shownText,
  categoryDescription: shownText,
  // Ticked only when the backend says true itself; "true" or 1 do not tick.
  hasCat: pipe(
    unknown(),
    transform((value) => value === true),
  ),
});

/** One push category of the device, as the backend lists it. */
export type PushCategory = InferOutput<typeof pushCategory>;

const categoriesAnswer = object({ categories: fittingItems(pushCategory, 'Push-Kategorien') });

export type DevicePlatform = 'android' | 'ios' | 'web';

const devicePlatform = (): DevicePlatform => (isWeb ? 'web' : isIOS ? 'ios' : 'android');

const isError = (error: PushError): boolean =>
  error !== undefined && error !== null && (typeof error === 'string' ? error !== '' : error.length > 0);

const sendRegistration = async (token: string): Promise<void> => {
  try {
    const identifier = await RegistrationService.getUniqueIdentifier();
    const type = devicePlatform();
    log.debug('🙋‍♂️ Registering device with the backend...');
    log.debug(`🙋‍♂️ Platform: ${type}`);
    const status = await fetchWithLimit(
      `${BACKEND_BASE_URL}/deviceregistration`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, identifier, type }) },
      async (response) => response.status,
    );
    log.debug(`🙋‍♂️ Registration finished successfully (${status})`);
  } catch (error) {
    log.error('⚠️ Device registration failed: ', error);
  }
};

const readJson = (response: Response): Promise<unknown> => response.json() as Promise<unknown>;

const deviceHeaders = async (): Promise<Record<string, string>> => ({
  'Content-Type': 'application/json',
  'X-Token': await RegistrationService.getUniqueIdentifier(),
});

export class RegistrationService {
  /**
   * Registers push token and identifier with the backend; every failure is only logged. Opened
   * notifications go to `onOpened`, which the app layer supplies (it knows the screens).
   */
  static async registerDevice(onOpened: (payload: PushPayload) => void): Promise<void> {
    // Taps are routed from the start: a tap must work also when no token could be had.
    pushBridge.onRemoteNotification(onOpened);
    // The registration can wait until the first screen is drawn; the citizen does not wait for it.
    await afterStart();
    log.debug('Getting firebase token...');
    pushBridge.registerPushNotifications((registrationError) => {
      if (isError(registrationError)) {
        log.error('⚠️ PushNotitication registration ended in an error: ', registrationError);
        return;
      }
      pushBridge.getFirebaseToken((tokenError, token) => {
        if (isError(tokenError)) {
          log.error('⚠️ PushNotitication token fetching ended in an error: ', tokenError);
          return;
        }
        void sendRegistration(token ?? '');
        pushBridge.onTokenRefresh((fresh) => void sendRegistration(fresh));
      });
    });
  }

  /** The push categories of this device. */
  static async getPushCategories(): Promise<PushCategory[]> {
    const body = await fetchMapped(`${BACKEND_BASE_URL}/push/categories`, { method: 'GET', headers: await deviceHeaders() }, readJson);
    return checked(categoriesAnswer, 'Push-Kategorien', body).categories;
  }

  /** Sets the complete set of categories the device receives from now on. */
  static async updatePushCategories(identifiers: string[]): Promise<unknown> {
    return fetchMapped(
      `${BACKEND_BASE_URL}/push/categories`,
      { method: 'POST', headers: await deviceHeaders(), body: JSON.stringify({ categories: identifiers.join(',') }) },
      readJson,
    );
  }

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
    if (isUsableIdentifier(stored)) {
      return stored;
    }
    // Another caller may have started the creation while this one read the store.
    if (creation !== null) {
      return creation;
    }
    creation = (async () => {
      if (stored === null) {
        log.debug('Creating new unique identifier...');
      } else {
        // Only that it was unusable: the old value may still be someone's identifier.
        log.warn('[Device] stored identifier unusable, replaced by a new one');
      }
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

import type { ServerResponse } from 'node:http';
import { cityNow } from './cityClock';
import { perDevice } from './state';

// The app backend's push side: registered devices, their categories and histories, and the relay
// that hands messages to browser builds as server-sent events (phones would get them from FCM).

export type PushCategoryRecord = {
  categoryId: number;
  categoryIdentifier: string;
  categoryShort: string;
  categoryDescription: string;
  hasCat: boolean;
};

export type PushHistoryEntry = {
  pushNotificationId: number;
  sendTime: string;
  pushNotificationTitle: string;
  pushNotificationBody: string;
};

export type DeviceType = 'android' | 'ios' | 'web';
export type PushTarget = 'NotificationVC' | 'AbfallkalenderVC';
export type PushMessageInput = { title: string; text: string; identifier: PushTarget; category?: string };

const defaultCategories = (): PushCategoryRecord[] => [
  { categoryId: 1, categoryIdentifier: 'ALG', categoryShort: 'Allgemeine Meldungen', categoryDescription: 'Wichtige Hinweise der Stadtverwaltung', hasCat: true },
  { categoryId: 2, categoryIdentifier: 'TOL', categoryShort: 'Abfallkalender', categoryDescription: 'Erinnerung am Vorabend der Leerung', hasCat: false },
  { categoryId: 3, categoryIdentifier: 'VER', categoryShort: 'Veranstaltungen', categoryDescription: 'Feste, Märkte und Kultur in der Stadt', hasCat: true },
  { categoryId: 4, categoryIdentifier: 'VKR', categoryShort: 'Verkehr und Baustellen', categoryDescription: 'Sperrungen, Umleitungen und Baustellen', hasCat: false },
  { categoryId: 5, categoryIdentifier: 'WRN', categoryShort: 'Warnungen', categoryDescription: 'Unwetter- und Gefahrenwarnungen für das Stadtgebiet', hasCat: true },
];

export const categoryCodes = (): string[] => defaultCategories().map((category) => category.categoryIdentifier);

const categories = perDevice(defaultCategories);
const histories = perDevice<PushHistoryEntry[]>(() => []);
const registrations = new Map<string, { token: string; type: DeviceType; at: string }>();
const streams = new Map<string, Set<ServerResponse>>();
let nextMessageId = 1000;

export const deviceCategories = (identifier: string): PushCategoryRecord[] => categories.get(identifier);

/** Sets the complete set of categories of a device; unknown codes are ignored. */
export const setDeviceCategories = (identifier: string, codes: string[]): PushCategoryRecord[] => {
  const list = categories.get(identifier);
  for (const category of list) {
    category.hasCat = codes.includes(category.categoryIdentifier);
  }
  return list;
};

export const deviceHasCategory = (identifier: string, code: string): boolean =>
  categories.get(identifier).some((category) => category.categoryIdentifier === code && category.hasCat);

export const deviceHistory = (identifier: string): PushHistoryEntry[] => histories.get(identifier);

export const registerDevice = (identifier: string, token: string, type: DeviceType): void => {
  registrations.set(identifier, { token, type, at: cityNow().toISOString() });
};

/** The identifiers of all devices that have registered since the stand-in started. */
export const registeredDevices = (): string[] => [...registrations.keys()];

export const isRegistered = (identifier: string): boolean => registrations.has(identifier);

/** A browser's relay stream for its token; closed streams take themselves out. */
export const addStream = (token: string, response: ServerResponse): void => {
  const set = streams.get(token) ?? new Set<ServerResponse>();
  set.add(response);
  streams.set(token, set);
  response.on('close', () => {
    set.delete(response);
    if (set.size === 0) {
      streams.delete(token);
    }
  });
};

const deliver = (token: string, message: PushMessageInput): number => {
  const set = streams.get(token);
  if (set === undefined) {
    return 0;
  }
  const data = JSON.stringify({ title: message.title, text: message.text, data: { identifier: message.identifier } });
  for (const response of set) {
    response.write(`data: ${data}\n\n`);
  }
  return set.size;
};

export type SendResult = { devices: string[]; delivered: number };

/**
 * Sends a message to one registered device or to all; it lands in each device's history and, for
 * browser builds, on their open relay streams. With a category, only devices that receive it get it.
 */
export const sendPush = (to: { device: string } | { all: true }, message: PushMessageInput): SendResult => {
  const targets = 'device' in to ? [to.device].filter(isRegistered) : registeredDevices();
  const devices = targets.filter((identifier) => message.category === undefined || deviceHasCategory(identifier, message.category));
  let delivered = 0;
  for (const identifier of devices) {
    histories.get(identifier).unshift({
      pushNotificationId: nextMessageId++,
      sendTime: cityNow().toISOString(),
      pushNotificationTitle: message.title,
      pushNotificationBody: message.text,
    });
    const registration = registrations.get(identifier);
    if (registration !== undefined) {
      delivered += deliver(registration.token, message);
    }
  }
  return { devices, delivered };
};

import { BACKEND_BASE_URL } from './backend';
import { RegistrationService } from './RegistrationService';

/** One message of the device's push history. */
export type PushMessage = {
  pushNotificationId: number | string;
  sendTime: string;
  pushNotificationTitle: string;
  pushNotificationBody: string;
};

/** The list of a history body, or undefined when it holds none. */
export const parsePushHistory = (body: unknown): PushMessage[] | undefined => {
  const messages = body !== null && typeof body === 'object' ? (body as { messages?: unknown }).messages : undefined;
  return Array.isArray(messages) ? (messages as PushMessage[]) : undefined;
};

export class PushService {
  /** The messages the backend sent to this device, in its order. Any body that is not JSON fails. */
  static async getPushHistory(): Promise<PushMessage[] | undefined> {
    const identifier = await RegistrationService.getUniqueIdentifier();
    const response = await fetch(`${BACKEND_BASE_URL}/push/notifications`, { headers: { 'X-Token': identifier } });
    return parsePushHistory(JSON.parse(await response.text()));
  }
}

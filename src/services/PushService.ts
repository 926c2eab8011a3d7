import { type InferOutput, object } from 'valibot';
import { checked, fittingItems, idField, shownText } from './answers';
import { BACKEND_BASE_URL } from './backend';
import { fetchJson } from './http';
import { RegistrationService } from './RegistrationService';

const pushMessage = object({
  pushNotificationId: idField,
  sendTime: shownText,
  pushNotificationTitle: shownText,
  pushNotificationBody: shownText,
});

/** One message of the device's push history. */
export type PushMessage = InferOutput<typeof pushMessage>;

// A history without its list is a failed load, not an empty history.
const historyAnswer = object({ messages: fittingItems(pushMessage, 'Push-Historie') });

/** The messages of a history body; one without a list fails. */
export const parsePushHistory = (body: unknown): PushMessage[] => checked(historyAnswer, 'Push-Historie', body).messages;

export class PushService {
  /** The messages the backend sent to this device, in its order. */
  static async getPushHistory(): Promise<PushMessage[]> {
    const identifier = await RegistrationService.getUniqueIdentifier();
    return parsePushHistory(await fetchJson(`${BACKEND_BASE_URL}/push/notifications`, { headers: { 'X-Token': identifier } }));
  }
}

import type { PushPayload } from '../platform/pushManager.types';
import { openBehindTerms } from './termsGate';
import type { RouteName } from './routes.types';

const targets: Record<string, RouteName> = { NotificationVC: 'PushHistory', AbfallkalenderVC: 'AbfallHome' };

/**
 * Opens the screen an opened notification is meant for; the one way in for taps on every platform.
 * Behind the terms like every entry, and held until the navigation is ready.
 */
export const openNotification = (payload: PushPayload | null | undefined): void => {
  const identifier = typeof payload?.identifier === 'string' ? payload.identifier : '';
  const target = Object.hasOwn(targets, identifier) ? targets[identifier] : undefined;
  if (target !== undefined) {
    openBehindTerms(target);
  }
};

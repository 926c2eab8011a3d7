import type { PushPayload } from '../platform/pushManager.types';
import { navigate } from './navigation';
import type { RouteName } from './routes.types';

const targets: Record<string, RouteName> = { NotificationVC: 'PushHistory', AbfallkalenderVC: 'AbfallHome' };

/** Opens the screen an opened notification is meant for; the one way in for taps on every platform. */
export const openNotification = (payload: PushPayload | null | undefined): void => {
  const identifier = typeof payload?.identifier === 'string' ? payload.identifier : '';
  const target = Object.hasOwn(targets, identifier) ? targets[identifier] : undefined;
  if (target !== undefined) {
    navigate(target);
  }
};

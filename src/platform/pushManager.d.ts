import type { PushManagerModule } from './pushManager.types';
export type { PushError, PushManagerModule, PushPayload, PushSubscription } from './pushManager.types';
export declare const TWPushManager: PushManagerModule;
/** In the browser the banner of arriving messages; on phones the system shows them. */
export declare const PushBanner: () => React.JSX.Element | null;

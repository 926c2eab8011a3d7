import type { NavigationState, PartialState } from '@react-navigation/native';
import { TERMS_KEY } from '../content/terms';
import { keyValueStore } from '../platform/storage';
import { log } from '../util/log';
import { navigate, navigationRef } from './navigation';
import type { RouteName, RouteParams } from './routes.types';

// Every way into the app (its start address, a link, a notification tap) passes here: until the
// terms are accepted the terms come first, and the asked destination waits until they are.

type State = PartialState<NavigationState>;
type Destination = { state: State } | { name: RouteName; params?: object };

let accepted = false;
let held: Destination | undefined;

const TERMS_STATE: State = { routes: [{ name: 'Root' }, { name: 'Agb' }] } as State;

// The start page opens the terms itself (its own check), and the terms need no gate.
const isStartOrTerms = (path: string): boolean => /^\/?(agb)?\/?(\?.*)?$/.test(path);

/** Reads the stored acceptance; the container waits for it, so that the first screen is the right one. */
export const loadTermsAcceptance = async (): Promise<boolean> => {
  try {
    accepted = (await keyValueStore.getItem(TERMS_KEY)) === 'true';
  } catch (error) {
    log.warn('[Terms] acceptance not readable', error);
    accepted = false;
  }
  return accepted;
};

/** Takes an acceptance read elsewhere at once (a page drawn at build time); returns it. */
export const adoptTermsAcceptance = (value: boolean): boolean => {
  accepted = value;
  return accepted;
};

/** Whether the terms are accepted (read before the first screen, set on acceptance). */
export const termsAccepted = (): boolean => accepted;

/** The state an address opens: the address itself once the terms are accepted, else the terms. */
export const gateAddress = (path: string, state: State | undefined): State | undefined => {
  if (accepted || state === undefined || isStartOrTerms(path)) {
    return state;
  }
  held = { state };
  return TERMS_STATE;
};

/** Opens a route for code outside the screens (notification taps) behind the terms, like every entry. */
export const openBehindTerms = <K extends RouteName>(name: K, params?: RouteParams[K]): void => {
  if (accepted && navigationRef.isReady()) {
    navigate(name, params);
    return;
  }
  held = { name, params: params as object | undefined };
  if (navigationRef.isReady()) {
    navigate('Agb');
  }
};

/** Goes on to a destination that waited for the terms or for the container. */
export const resumeHeld = (): void => {
  if (!accepted || held === undefined || !navigationRef.isReady()) {
    return;
  }
  const destination = held;
  held = undefined;
  if ('state' in destination) {
    navigationRef.resetRoot(destination.state as never);
  } else {
    navigate(destination.name, destination.params as never);
  }
};

/**
 * Records the acceptance, lets the terms screen `leave`, and goes on to the held destination. The
 * write is not awaited: the store keeps the order, so the home page's next read finds it.
 */
export const acceptTerms = (leave: () => void): void => {
  accepted = true;
  keyValueStore.setItem(TERMS_KEY, 'true').catch((error: unknown) => log.error('[Terms] could not store the acceptance', error));
  leave();
  resumeHeld();
};

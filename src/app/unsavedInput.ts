import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from './navigation';
import type { RouteName } from './routes.types';

// Screens where the citizen types, picks or photographs something that a reload would throw away
// (web pages included: they may hold a form of the e-service).
const inputRoutes: ReadonlySet<string> = new Set<RouteName>([
  'Registration',
  'Login',
  'CameraScreen',
  'AbfallAddressSelection',
  'WebScreen',
  'MaengelCreation',
  'VeranstaltungenCreation',
  'Sperrmuell',
  'AngebotEinholen',
  'ZaehlerstandMelden',
  'ZählerstandMelden',
]);

type AnyState = NavigationState | PartialState<NavigationState>;

// Every route on every stack counts, not only the focused one: a form under the camera is still open.
const holdsInput = (state: AnyState | undefined): boolean =>
  state?.routes.some((route) => inputRoutes.has(route.name) || holdsInput(route.state as AnyState | undefined)) ?? false;

/** True when no open screen may hold unsaved input, so that the app may reload. */
export const noScreenHoldsInput = (state: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined): boolean =>
  state !== undefined && !holdsInput(state);

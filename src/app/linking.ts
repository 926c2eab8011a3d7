import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { legalPageKeys } from '../content/legalTitles';
import { AnsprechpartnerVariant, OpeningHoursScreenVariant } from '../types/variants';
import type { RootStackParamList, RouteName } from './routes.types';
import { rootRoutes, tabRouteTables } from './routeTables';
import { gateAddress } from './termsGate';

type Entry = { name: string; path: string; nestedPaths?: Record<string, string> };

// A screen opened by its address gets its stack's first screen beneath it, so that back works.
const initialOf = (routes: Entry[]): string | undefined => routes[0]?.name;

const screensOf = (routes: Entry[]): PathConfigMap<Record<string, object | undefined>> =>
  Object.fromEntries(
    routes.map((route) => [
      route.name,
      route.nestedPaths === undefined ? { path: route.path } : { path: route.path, screens: route.nestedPaths },
    ]),
  );

const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): T | undefined =>
    typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined;

/**
 * The parameters each route takes from an address, each checked against the values it may have.
 * Every other parameter is dropped, for every route: an address is outside input, so it never
 * hands a screen a record, a web address or markup to show, nor anything the screen would store.
 */
// A news entry's link serves only as a key into the list of news: nothing of it is shown.
const newsKey = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' && value.length <= 2048 ? value : undefined);

const addressParams: Partial<Record<RouteName, Record<string, (value: unknown) => string | undefined>>> = {
  AktuellesDetail: { link: newsKey },
  Ansprechpartner: { variant: oneOf(Object.values(AnsprechpartnerVariant)) },
  Oeffnungszeiten: { variant: oneOf(Object.values(OpeningHoursScreenVariant)) },
  WebScreen: { page: oneOf(legalPageKeys) },
};

const checkedParams = (name: string, params: object | undefined, outgoing: boolean): object | undefined => {
  if (params === undefined) {
    return undefined;
  }
  // A navigation to a screen inside a navigator not shown yet; only the app's own state has these.
  const { screen, params: nested } = params as { screen?: unknown; params?: object };
  if (outgoing && typeof screen === 'string') {
    return { screen, params: checkedParams(screen, nested, outgoing) };
  }
  const rules = addressParams[name as RouteName];
  if (rules === undefined) {
    return undefined;
  }
  const kept = Object.entries(rules).flatMap(([key, check]) => {
    const value = check((params as Record<string, unknown>)[key]);
    return value === undefined ? [] : [[key, value] as const];
  });
  return kept.length === 0 ? undefined : Object.fromEntries(kept);
};

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[] };

const withAddressParams = <S extends StateLike>(state: S, outgoing: boolean): S => ({
  ...state,
  routes: state.routes.map(({ params, state: nested, ...route }) => ({
    ...route,
    ...(params === undefined ? {} : { params: checkedParams(route.name, params, outgoing) }),
    ...(nested === undefined ? {} : { state: withAddressParams(nested, outgoing) }),
  })),
});

/** Every route has an address: readable German paths in the browser, the app's scheme on phones. */
export const linking: LinkingOptions<RootStackParamList> = {
  // Phones open kelvorn://<path>; the browser reads its own address.
  prefixes: ['kelvorn://'],
  // The tables are typed per navigator; the library's nested path types cannot follow them.
  config: {
    initialRouteName: 'Root',
    screens: {
      Root: {
        path: '',
        screens: Object.fromEntries(
          tabRouteTables.map((table) => [
            table.tab,
            { path: table.path, initialRouteName: initialOf(table.routes), screens: screensOf(table.routes) },
          ]),
        ),
      },
      ...screensOf(rootRoutes),
    },
  } as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>,
  // Incoming addresses (start, reload, links, back and forward) pass the parameter check and the terms.
  getStateFromPath: (path, options) => {
    const state = defaultGetStateFromPath(path, options);
    return gateAddress(path, state === undefined ? undefined : withAddressParams(state as StateLike, false)) as typeof state;
  },
  // The address bar shows the same checked parameters, so that a reload opens the same screen.
  getPathFromState: (state, options) => defaultGetPathFromState(withAddressParams(state as StateLike, true) as typeof state, options),
};

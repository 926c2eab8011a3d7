import { getPathFromState as defaultGetPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import type { RootStackParamList } from './routes.types';
import { rootRoutes, tabRouteTables } from './routeTables';

type Entry = { name: string; path: string; nestedPaths?: Record<string, string> };

const screensOf = (routes: Entry[]): PathConfigMap<Record<string, object | undefined>> =>
  Object.fromEntries(
    routes.map((route) => [
      route.name,
      route.nestedPaths === undefined ? { path: route.path, exact: false } : { path: route.path, screens: route.nestedPaths },
    ]),
  );

// Only plain values belong in an address; records, callbacks and whole HTML texts stay out.
const keepInAddress = (key: string, value: unknown): boolean =>
  key !== 'html' && (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean');

type StateLike = { routes: { params?: object; state?: StateLike }[] };

const withPlainParams = <S extends StateLike>(state: S): S => ({
  ...state,
  routes: state.routes.map((route) => ({
    ...route,
    params:
      route.params === undefined
        ? undefined
        : Object.fromEntries(Object.entries(route.params).filter(([key, value]) => key === 'screen' || key === 'params' || keepInAddress(key, value))),
    state: route.state === undefined ? undefined : withPlainParams(route.state),
  })),
});

/** Every route has an address: readable German paths in the browser, the app's scheme on phones. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [ExpoLinking.createURL('/'), 'kelvorn://'],
  // The tables are typed per navigator; the library's nested path types cannot follow them.
  config: {
    screens: {
      Root: {
        path: '',
        screens: Object.fromEntries(
          tabRouteTables.map((table) => [table.tab, { path: table.path, screens: screensOf(table.routes) }]),
        ),
      },
      ...screensOf(rootRoutes),
    },
  } as unknown as NonNullable<LinkingOptions<RootStackParamList>['config']>,
  getPathFromState: (state, options) => defaultGetPathFromState(withPlainParams(state as StateLike) as typeof state, options),
};

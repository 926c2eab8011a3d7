import { getPathFromState as defaultGetPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import type { RootStackParamList } from './routes.types';
import { rootRoutes, tabRouteTables } from './routeTables';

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
  getPathFromState: (state, options) => defaultGetPathFromState(withPlainParams(state as StateLike) as typeof state, options),
};

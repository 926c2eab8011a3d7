import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { FavoritesScreen } from '../screens/favorites/FavoritesScreen';
import { PlaceholderHome } from '../screens/home/PlaceholderHome';
import { PlaceholderMyCity } from '../screens/mycity/PlaceholderMyCity';
import { WebScreen } from '../screens/web/WebScreen';
import type {
  FavoritesStackParamList,
  HomeStackParamList,
  MyCityStackParamList,
  RootStackParamList,
  TabParamList,
} from './routes.types';

// One line per route. `path` is the route's address in the browser and in deep links,
// relative to its tab ("" for a tab's first screen).
export type RouteEntry<P> = {
  [K in keyof P & string]: {
    name: K;
    component: ComponentType;
    options?: StackNavigationOptions;
    path: string;
    /** Addresses of the screens of a navigator that this route holds. */
    nestedPaths?: Record<string, string>;
  };
}[keyof P & string];

export const rootRoutes: RouteEntry<RootStackParamList>[] = [
  { name: 'WebScreen', component: WebScreen, path: 'web' },
];

export const homeRoutes: RouteEntry<HomeStackParamList>[] = [
  { name: 'Home', component: PlaceholderHome, options: { header: () => null }, path: '' },
];

export const myCityRoutes: RouteEntry<MyCityStackParamList>[] = [
  { name: 'Home', component: PlaceholderMyCity, options: { title: '' }, path: '' },
];

export const favoritesRoutes: RouteEntry<FavoritesStackParamList>[] = [
  { name: 'Favorites', component: FavoritesScreen, options: { title: 'Favoriten' }, path: '' },
];

type TabTable = { tab: keyof TabParamList; path: string; routes: { name: string; path: string }[] };

export const tabRouteTables: TabTable[] = [
  { tab: 'Home', path: '', routes: homeRoutes },
  { tab: 'Meine Stadt', path: 'meine-stadt', routes: myCityRoutes },
  { tab: 'Favoriten', path: 'favoriten', routes: favoritesRoutes },
];

export const rootRouteNames: string[] = ['Root', ...rootRoutes.map((route) => route.name)];

/** Whether a tab's stack holds a route yet (tiles of routes still to come do nothing). */
export const routeIsRegistered = (tab: keyof TabParamList, name: string): boolean =>
  tabRouteTables.some((table) => table.tab === tab && table.routes.some((route) => route.name === name));

import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { isRootRouteName, tabsHolding } from './routeNames';
import type { RouteName, RootStackParamList, RouteParams } from './routes.types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

const currentTab = (state: AnyState | undefined): string | undefined => {
  const root = state?.routes?.find((route) => route.name === 'Root');
  const tabs = root?.state as AnyState | undefined;
  if (tabs === undefined) {
    return undefined;
  }
  return tabs.routes[tabs.index ?? 0]?.name;
};

/**
 * Navigates from code that is not a screen. A root route opens over the tabs; a stack route opens
 * in the current tab when its stack holds it, else in the first tab that does. Before the
 * container is attached, or for a name no navigator holds, nothing happens.
 */
export const navigate = <K extends RouteName>(name: K, params?: RouteParams[K]): void => {
  if (!navigationRef.isReady()) {
    return;
  }
  const navigation = navigationRef as unknown as { navigate: (...args: unknown[]) => void };
  if (isRootRouteName(name)) {
    navigation.navigate(name, params);
    return;
  }
  const active = currentTab(navigationRef.getRootState());
  const holders = tabsHolding(name);
  const tab = holders.find((holder) => holder === active) ?? holders[0];
  if (tab === undefined) {
    return;
  }
  // `pop` closes any modal above the tabs instead of stacking a second tab navigator on it.
  navigation.navigate('Root', { screen: tab, params: { screen: name, params } }, { pop: true });
};

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

const sameOptions = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
};

type Bar = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation' | 'insets'>;

// A screen opened or closed within a tab changes only that tab's own state: the bar draws again
// only when what it shows changes (the tab in view, a tab's options, the insets). Its presses
// read just a tab's name and parameters, which stay the same then.
/** Whether the tab bar would show the same for `b` as it shows for `a`. */
export const sameTabBar = (a: Bar, b: Bar): boolean =>
  a.state.index === b.state.index &&
  a.navigation === b.navigation &&
  sameOptions(a.insets, b.insets) &&
  a.state.routes.length === b.state.routes.length &&
  a.state.routes.every((route, index) => {
    const other = b.state.routes[index];
    return route.key === other.key && route.params === other.params && sameOptions(a.descriptors[route.key].options, b.descriptors[other.key].options);
  });

/*
 * Builds the outermost stack: the tabs as Root, then one modal screen for each entry of
 * rootRoutes. Titles and header size come from hooks, so a change of language or compactness
 * renders the options anew.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCompactHeader, withHeader } from './headerConfig';
import { screenLayout } from './screenLayout';
import { rootRoutes, routeOptions } from './routeTables';
import { useT } from './texts';
import { TabNavigation } from './TabNavigation';

const Stack = createStackNavigator<ParamListBase>();

export const RootStackNavigation = () => {
  const t = useT();
  const compact = useCompactHeader();
  // Root stays first because a stack opens on its first screen when linking supplies no other
  // state.
  return (
  <Stack.Navigator screenOptions={{ presentation: 'modal', headerMode: 'screen' }} screenLayout={screenLayout}>
    <Stack.Screen name="Root" component={TabNavigation} options={withHeader({ headerShown: false })} />
    {rootRoutes.map((route) => (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={route.component}
        // The camera takes no shared header at all.
        options={route.name === 'CameraScreen' ? { headerShown: false } : withHeader(routeOptions(route, t), compact)}
      />
    ))}
  </Stack.Navigator>
  );
};

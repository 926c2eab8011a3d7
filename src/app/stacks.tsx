/*
 * Turns each of three route tables into a stack navigator component. All their screens share
 * `screenLayout`, and their header options are worked out while rendering, from the current texts
 * and the compact setting.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCompactHeader, withHeader } from './headerConfig';
import { screenLayout } from './screenLayout';
import type { RouteEntry } from './routeTables';
import { favoritesRoutes, homeRoutes, myCityRoutes, routeOptions } from './routeTables';
import { useT } from './texts';
import type { FavoritesStackParamList, HomeStackParamList, MyCityStackParamList } from './routes.types';

const makeStack = <P extends ParamListBase>(routes: RouteEntry<P>[]) => {
  // Created once per table, outside the component: a navigator made during rendering would be a
  // new component type each time, and React would remount the stack and lose its open screens.
  const Stack = createStackNavigator<ParamListBase>();
  const StackNavigation = () => {
    // Titles and the back control's name follow the language.
    const t = useT();
    const compact = useCompactHeader();
    return (
    <Stack.Navigator screenOptions={{ ...withHeader({}, compact), headerMode: 'screen' }} screenLayout={screenLayout}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={withHeader(routeOptions(route, t), compact)} />
      ))}
    </Stack.Navigator>
    );
  };
  return StackNavigation;
};

export const HomeStackNavigation = makeStack<HomeStackParamList>(homeRoutes);
export const MyCityStackNavigation = makeStack<MyCityStackParamList>(myCityRoutes);
export const FavoritesStackNavigation = makeStack<FavoritesStackParamList>(favoritesRoutes);

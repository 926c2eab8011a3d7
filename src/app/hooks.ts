import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteName, RouteParams } from './routes.types';

/** The navigation of the screen that calls it; any route name of the app is accepted. */
export const useAppNavigation = () => useNavigation<StackNavigationProp<RouteParams>>();

/** The parameters of the calling screen's route. */
export const useRouteParams = <K extends RouteName>(): Readonly<RouteParams[K]> | undefined =>
  useRoute<RouteProp<RouteParams, K>>().params;


import type { StackNavigationProp } from '@react-navigation/stack';
import { navigate } from '../../app/navigation';
import { tabRouteNames } from '../../app/routeNames';
import type { RouteParams } from '../../app/routes.types';
import { openURL } from '../../platform/linking';
import { showRegistrationAlert } from '../account/showRegistrationAlert';
import type { SearchDoc } from './searchDocs';

type Navigation = StackNavigationProp<RouteParams>;

/** Opens what a result stands for, as its menu row or list would. */
export const openResult = (doc: SearchDoc, navigation: Navigation, registered: boolean): void => {
  if (doc.needsAccount === true && !registered) {
    showRegistrationAlert(navigation);
    return;
  }
  const { target } = doc;
  switch (target.type) {
    case 'url':
      void openURL(target.url);
      return;
    case 'tab': {
      const navigateRoot = navigation.navigate as unknown as (name: 'Root', params: object) => void;
      navigateRoot('Root', { screen: target.tab, params: { screen: tabRouteNames[target.tab][0] } });
      return;
    }
    case 'street':
      // The street selection stays beneath, so that back goes to it as after choosing there.
      navigation.navigate('AbfallAddressSelection', { screen: 'AbfallNumberSelection', params: { street: target.street }, initial: false });
      return;
    default:
      (navigate as (name: string, params?: object) => void)(target.name, target.params);
  }
};

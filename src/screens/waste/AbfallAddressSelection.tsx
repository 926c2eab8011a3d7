import { Pressable } from 'react-native';
import { Icon } from '../../components/Icon';
import { createStackNavigator } from '@react-navigation/stack';
import { withHeader } from '../../app/headerConfig';
import { useAppNavigation } from '../../app/hooks';
import type { AbfallAddressSelectionParamList } from '../../app/routes.types';
import { Colors } from '../../theme/Colors';
import { AbfallNumberSelection } from './AbfallNumberSelection';
import { AbfallStreetSelection } from './AbfallStreetSelection';
import { useT } from './calendarTexts';

const Stack = createStackNavigator<AbfallAddressSelectionParamList>();

// The first screen of the inner stack has no back control of its own; this closes the whole flow.
const CloseButton = () => {
  const t = useT();
  const navigation = useAppNavigation();
  return (
    <Pressable role="button" accessibilityLabel={t('abfallAddressSelection.schliessen')} onPress={() => navigation.goBack()} style={{ marginLeft: 8 }}>
      <Icon name="close" size={35} color={Colors.primary2} />
    </Pressable>
  );
};

/** The modal flow street → house number; it ends on the waste calendar with both records. */
export const AbfallAddressSelection = () => {
  const t = useT();
  return (
  <Stack.Navigator screenOptions={{ ...withHeader(), headerMode: 'screen' }}>
    <Stack.Screen
      name="AbfallStreetSelection"
      component={AbfallStreetSelection}
      options={withHeader({ title: t('abfallAddressSelection.ihreStrasse'), headerLeft: () => <CloseButton /> })}
    />
    <Stack.Screen name="AbfallNumberSelection" component={AbfallNumberSelection} options={withHeader({ title: t('abfallAddressSelection.ihreHausnummer') })} />
  </Stack.Navigator>
);
};

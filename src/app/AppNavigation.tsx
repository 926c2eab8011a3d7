import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { AlertHost } from '../platform/alert';
import { PushBanner } from '../platform/pushManager';
import { ToastHost } from '../platform/toast';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { NewVersionBanner } from './NewVersionBanner';
import { RootStackNavigation } from './RootStackNavigation';
import { isWeb } from '../platform/detection';

export const AppNavigation = () => (
  <ActionSheetProvider useNativeDriver={!isWeb}>
    <>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: (options) => (options?.title !== undefined && options.title !== '' ? `${options.title} – KEL-App` : 'KEL-App') }}>
        <RootStackNavigation />
      </NavigationContainer>
      <PushBanner />
      <NewVersionBanner />
      <AlertHost />
      <ToastHost />
    </>
  </ActionSheetProvider>
);

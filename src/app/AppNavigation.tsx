import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { AlertHost } from '../platform/alert';
import { PushBanner } from '../platform/pushManager';
import { ToastHost } from '../platform/toast';
import { Colors } from '../theme/Colors';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { NewVersionBanner } from './NewVersionBanner';
import { RootStackNavigation } from './RootStackNavigation';
import { loadTermsAcceptance, resumeHeld } from './termsGate';
import { isWeb } from '../platform/detection';
import { hideSplash } from '../platform/splash';
import { openTermsOverStart } from '../platform/startAddress';

const onReady = (): void => {
  hideSplash();
  resumeHeld();
};

export const AppNavigation = () => {
  // The first screen depends on the stored acceptance of the terms, so it is read first.
  const [termsRead, setTermsRead] = useState(false);
  useEffect(() => {
    void loadTermsAcceptance().then((accepted) => {
      if (!accepted) {
        openTermsOverStart();
      }
      // As a transition, React renders the navigators in slices and lets the browser answer input
      // in between, instead of blocking the page for the whole first render.
      startTransition(() => setTermsRead(true));
    });
  }, []);
  if (!termsRead) {
    return <View style={{ flex: 1, backgroundColor: Colors.background }} />;
  }
  return (
    <ActionSheetProvider useNativeDriver={!isWeb}>
      <>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          documentTitle={{ formatter: (options) => (options?.title !== undefined && options.title !== '' ? `${options.title} – KEL-App` : 'KEL-App') }}
        >
          <RootStackNavigation />
        </NavigationContainer>
        <PushBanner />
        <NewVersionBanner />
        <AlertHost />
        <ToastHost />
      </>
    </ActionSheetProvider>
  );
};

import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { AlertHost } from '../platform/alert';
import { PushBanner } from '../platform/pushManager';
import { ToastHost } from '../platform/toast';
import { Colors } from '../theme/Colors';
import { linking } from './linking';
import { useT } from './texts';
import { navigationRef } from './navigation';
import { quietNestedSameNameWarning } from './navigationWarnings';
import { NewVersionBanner } from './NewVersionBanner';
import { RootStackNavigation } from './RootStackNavigation';
import { adoptTermsAcceptance, loadTermsAcceptance, openBehindTerms, resumeHeld } from './termsGate';
import { isWeb } from '../platform/detection';
import { hideSplash } from '../platform/splash';
import { openTermsOverStart } from '../platform/startAddress';
import { drawnScreen, pressHeld, storedTermsAcceptance } from '../start/app';

quietNestedSameNameWarning();

// A first screen drawn at build time is taken over only by the same first render, so the
// acceptance is the one the page drew by, known at once, instead of one read after a wait.
const readAtOnce = (): boolean => {
  const drawn = drawnScreen();
  if (drawn === undefined) {
    return false;
  }
  if (!adoptTermsAcceptance(drawn.accepted)) {
    openTermsOverStart();
  }
  return true;
};

const onReady = (): void => {
  hideSplash();
  // The store lost the acceptance between the page's paint and the take-over: the terms come first.
  if (drawnScreen()?.accepted === true && !storedTermsAcceptance()) {
    adoptTermsAcceptance(false);
    openBehindTerms('Root');
  }
  pressHeld();
  resumeHeld();
};

export const AppNavigation = () => {
  // The first screen depends on the stored acceptance of the terms, so it is read first.
  const [termsRead, setTermsRead] = useState(readAtOnce);
  const t = useT();
  useEffect(() => {
    if (termsRead) {
      return;
    }
    void loadTermsAcceptance().then((accepted) => {
      if (!accepted) {
        openTermsOverStart();
      }
      // As a transition, React renders the navigators in slices and lets the browser answer input
      // in between, instead of blocking the page for the whole first render.
      startTransition(() => setTermsRead(true));
    });
    // Only the first render decides whether to wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
          documentTitle={{ formatter: (options) => (options?.title !== undefined && options.title !== '' ? t('document.title', { title: options.title }) : t('document.app')) }}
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

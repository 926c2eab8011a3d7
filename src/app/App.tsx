/*
 * Draws the app's root: a bare background until fonts and language are both ready, then the
 * navigation inside its gesture, safe-area and error wrappers. Updates, preloading and the
 * one-time effect are set going above that gate, so they do not wait for it. A tap that started
 * the app can therefore reach openNotification before any navigator exists.
 */
import { useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { useLanguageReady } from '../i18n';
import { useAppFonts } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import { usePreloadWhenIdle } from '../platform/preload';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { drawnSafeArea } from '../start/app';
import { installKeyboardSupport } from '../platform/keyboard';
import { useOverTheAirUpdates } from '../platform/updates';
import { RegistrationService } from '../services/RegistrationService';
import { PageErrorBoundary } from '../components/PageErrorBoundary';
import { Colors } from '../theme/Colors';
import { AppNavigation } from './AppNavigation';
import { preloadScreens } from './lazyScreen';
import { openNotification } from './notifications';
import { noScreenHoldsInput } from './unsavedInput';

LogBox.ignoreLogs(["Can't perform a React state update on an unmounted component"]);

export const App = () => {
  useOverTheAirUpdates(noScreenHoldsInput);
  const fontsReady = useAppFonts();
  const languageReady = useLanguageReady();
  usePreloadWhenIdle(preloadScreens);
  useEffect(() => {
    // Work that starts once after the first render goes here; nothing waits for it.
    void RegistrationService.registerDevice(openNotification);
    installKeyboardSupport();
  }, []);
  // Keep every hook above this return: React needs the same hooks in the same order on each
  // render, and this branch flips once loading ends.
  if (!fontsReady || !languageReady) {
    return <View style={{ flex: 1, backgroundColor: Colors.background }} />;
  }
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={drawnSafeArea()}>
        <PageErrorBoundary name="App">
          <AppNavigation />
        </PageErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
};

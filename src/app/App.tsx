import { useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { useFonts } from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useOverTheAirUpdates } from '../platform/updates';
import { RegistrationService } from '../services/RegistrationService';
import { PageErrorBoundary } from '../components/PageErrorBoundary';
import { Colors } from '../theme/Colors';
import { AppNavigation } from './AppNavigation';
import { openNotification } from './notifications';

LogBox.ignoreLogs(["Can't perform a React state update on an unmounted component"]);

export const App = () => {
  useOverTheAirUpdates();
  const [fontsLoaded, fontError] = useFonts({ 'Poppins-Regular': Poppins_400Regular, 'Poppins-Bold': Poppins_700Bold });
  useEffect(() => {
    // Work that starts once after the first render goes here; nothing waits for it.
    void RegistrationService.registerDevice(openNotification);
  }, []);
  if (!fontsLoaded && fontError === null) {
    return <View style={{ flex: 1, backgroundColor: Colors.background }} />;
  }
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PageErrorBoundary name="App">
          <AppNavigation />
        </PageErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
};

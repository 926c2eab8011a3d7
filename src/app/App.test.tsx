import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getInitialNotification, getToken } from '@react-native-firebase/messaging';
import { render, screen } from '@testing-library/react-native';
import { installFakeFetch } from '../testing/fakeFetch';
import { App } from './App';
import { navigationRef } from './navigation';

// The gesture root and the safe area wait for native modules; their stand-ins do for this test.
jest.mock('react-native-gesture-handler', () => ({ ...jest.requireActual('react-native-gesture-handler'), GestureHandlerRootView: jest.requireActual('react-native').View }));
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { createElement } = jest.requireActual('react');
  const initialMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  return { ...actual, SafeAreaProvider: (props: object) => createElement(actual.SafeAreaProvider, { ...props, initialMetrics }) };
});

// The whole app on a phone: the notification tap that started it arrives before the navigation
// exists, and must still open its screen once the app is up, also when no push token came.
it('opens the push history for the notification that started the app', async () => {
  await AsyncStorage.setItem('agbAccepted', 'true');
  jest.mocked(getToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  const readyAtTap: boolean[] = [];
  jest.mocked(getInitialNotification).mockImplementationOnce(async () => {
    readyAtTap.push(navigationRef.isReady());
    return { data: { identifier: 'NotificationVC' } };
  });
  const fake = installFakeFetch([{ url: '/push/notifications', answer: { json: { messages: [] } } }]);
  try {
    render(<App />);
    expect(await screen.findByText('Noch keine Nachrichten vorhanden', {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The tap came before the navigation could take it.
    expect(readyAtTap).toEqual([false]);
  } finally {
    fake.restore();
  }
});

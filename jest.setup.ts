import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Tests run against the development configuration, as the development build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { ENV: 'kelvorn.dev', appVersion: '1.0.0', config: jest.requireActual('./config/kelvorn.dev.json') } } },
}));

// Phone push runs on a native module that Jest lacks; the fake records the handlers.
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./src/testing/fakeMessaging'));

jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker: View, UrlTile: View, PROVIDER_GOOGLE: 'google' };
});

// The native web view has no module in Jest; a View that keeps its props for inspection stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => View({ ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// Code under test runs on React Native, whose FormData takes file parts as { uri, name, type }.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

// Tests run on a German device unless they set another language.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE' }] }));

// Expo installs these globals lazily: the first read loads their module. Read them here, where Jest
// still lets setup code load modules; a first read from a server's callback between tests would fail.
for (const name of ['TextDecoder', 'TextDecoderStream', 'TextEncoderStream', 'URL', 'URLSearchParams', 'DOMException', 'structuredClone', 'fetch', '__ExpoImportMetaRegistry']) {
  void (globalThis as Record<string, unknown>)[name];
}

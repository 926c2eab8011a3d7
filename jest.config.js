const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-picker',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@noble/hashes',
  'htmlparser2',
  'domutils',
  'dom-serializer',
  'domhandler',
  'domelementtype',
  'entities',
  'leaflet',
  'react-leaflet',
  '@react-leaflet',
  'linkify-it',
  'uc.micro',
  'react-native-calendars',
  'react-native-picker-select',
  'react-native-toast-message',
  'react-native-webview',
  'react-native-maps',
  'utm',
  'nanoid',
];

// The city's zone, as on the citizens' phones, whatever zone the machine is in.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'jest-expo',
  // Screen tests import large module trees; a loaded CI machine needs more than the default 5 s.
  testTimeout: 20000,
  // A green run prints nothing of the code under test; a failing test shows its console output.
  testEnvironment: './jest.environment.js',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts', '<rootDir>/devservices/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`, '/node_modules/react-native-reanimated/plugin/'],
  moduleNameMapper: { '\\.css$': '<rootDir>/jest.styleStub.ts' },
};

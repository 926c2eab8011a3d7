import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { handleBackgroundMessages } from './src/platform/backgroundMessages';
import { startApp } from './src/start/app';

// Phones: push messages that arrive in the background need their handler before anything else.
handleBackgroundMessages();
AppRegistry.registerComponent('kelvorn', () => App);
// In the browser the start is shared with the page and the build (src/start/contract.ts).
startApp(App);

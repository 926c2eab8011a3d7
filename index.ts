import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { startApp } from './src/start/app';

AppRegistry.registerComponent('kelvorn', () => App);
// In the browser the start is shared with the page and the build (src/start/contract.ts).
startApp(App);

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

AppRegistry.registerComponent('kelvorn', () => App);
// The browser build (and Expo's development client) start the component Expo knows as "main".
registerRootComponent(App);

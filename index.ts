import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

AppRegistry.registerComponent('kelvorn', () => App);
// The Expo shell (phones and browser) starts the component it knows as "main".
registerRootComponent(App);

import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { renderAhead, renderedAhead, renderingAhead } from './src/platform/renderAhead';

AppRegistry.registerComponent('kelvorn', () => App);
if (renderingAhead()) {
  // The browser build draws the first screen to markup here instead of starting the app.
  AppRegistry.registerComponent('main', () => App);
  renderAhead();
} else if (renderedAhead()) {
  // Taken over as a transition, the drawn screen is hydrated in slices, with input answered in between.
  startTransition(() => registerRootComponent(App));
} else {
  // The browser build (and Expo's development client) start the component Expo knows as "main".
  registerRootComponent(App);
}

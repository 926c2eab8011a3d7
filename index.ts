import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { isWeb } from './src/platform/detection';
import { renderAhead, renderedAhead, renderingAhead, takeOverDrawn } from './src/platform/renderAhead';

AppRegistry.registerComponent('kelvorn', () => App);
if (renderingAhead()) {
  // The browser build draws the first screen to markup here instead of starting the app.
  AppRegistry.registerComponent('main', () => App);
  renderAhead();
} else if (isWeb) {
  // In the browser the app starts in a task of its own, after the one that reads the bundle, so
  // that neither becomes a long one. A drawn first screen is taken over as a transition: React
  // hydrates it in slices and answers input in between.
  setTimeout(() => {
    if (!renderedAhead()) {
      registerRootComponent(App);
      return;
    }
    takeOverDrawn();
    startTransition(() => registerRootComponent(App));
  }, 0);
} else {
  // Phones (and Expo's development client) start the component Expo knows as "main".
  registerRootComponent(App);
}

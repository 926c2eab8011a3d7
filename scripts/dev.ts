// The development loop: the stand-in services and Expo's development server for the browser, which
// rebuilds on every saved file and refreshes the open page in place.
import { runChild, startServices, tool, webPort } from './children';

startServices();
runChild([...tool('expo'), 'start', '--web', '--port', webPort], { interactive: true });

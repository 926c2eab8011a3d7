// The main job: the stand-in services and the app in the browser, built from this checkout.
import { findChromium } from './chromium';
import { runChild, startServices, tool, webPort } from './children';

startServices();
console.log('Building the browser app (about a minute)…');
// Trying the app needs no Chromium; without one the page starts without its drawn first screen.
const drawable = findChromium() !== undefined;
if (!drawable) {
  console.log('No Chromium found (CHROMIUM_PATH names one): the page starts without its drawn first screen.');
}
// The build's own listing of every file is kept back; it is shown if the build fails.
const build = runChild([...tool('tsx'), 'scripts/build-web.ts'], { quiet: true, env: drawable ? {} : { KEL_ALLOW_UNDRAWN: '1' } });
build.on('exit', (code) => {
  if (code !== 0) {
    return;
  }
  const web = runChild([...tool('tsx'), 'devservices/serve-web.ts'], { env: { WEB_PORTS: webPort }, quiet: true });
  web.stdout?.once('data', () => console.log(`\n  Open the KEL-App at http://localhost:${webPort}\n  (Ctrl-C ends app and stand-in; "npm run dev" starts it with fast refresh)\n`));
});

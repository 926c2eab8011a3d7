// The main job: the stand-in services and the app in the browser, built from this checkout.
import { runChild, startServices, webPort } from './children';

startServices();
console.log('Building the browser app (about a minute)…');
// The build's own listing of every file is kept back; it is shown if the build fails.
const build = runChild(['npx', 'tsx', 'scripts/build-web.ts'], { quiet: true });
build.on('exit', (code) => {
  if (code !== 0) {
    return;
  }
  const web = runChild(['npx', 'tsx', 'devservices/serve-web.ts'], { env: { WEB_PORTS: webPort }, quiet: true });
  web.stdout?.once('data', () => console.log(`\n  Open the KEL-App at http://localhost:${webPort}\n  (Ctrl-C ends app and stand-in; "npm run dev" starts it with fast refresh)\n`));
});

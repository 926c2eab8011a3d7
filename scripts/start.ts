// The main job: the stand-in services and the app in the browser, built from this checkout.
import { spawn, type ChildProcess } from 'node:child_process';

const servicesPort = process.env.PORT ?? '8090';
const webPort = process.env.WEB_PORT ?? '8081';
const run = (command: string, args: string[], env: Record<string, string> = {}): ChildProcess =>
  spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });

const services = run('npx', ['tsx', 'devservices/main.ts'], { PORT: servicesPort });
const build = run('npx', ['tsx', 'scripts/build-web.ts']);
let web: ChildProcess | undefined;
build.on('exit', (code) => {
  if (code !== 0) {
    console.error('The web build failed.');
    services.kill();
    process.exit(code ?? 1);
  }
  web = run('npx', ['tsx', 'devservices/serve-web.ts'], { WEB_PORTS: webPort });
  web.on('spawn', () => setTimeout(() => console.log(`\n  Open the KEL-App at http://localhost:${webPort}\n`), 1500));
});
const stop = (): void => {
  services.kill();
  web?.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

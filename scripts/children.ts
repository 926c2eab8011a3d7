// Child processes of `npm start` and `npm run dev`: all end together, on Ctrl-C or when one fails.
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [];
const groups = new WeakSet<ChildProcess>();

// A child in a process group of its own is ended with everything npx started under it.
const end = (child: ChildProcess): void => {
  if (child.pid === undefined || child.exitCode !== null) {
    return;
  }
  try {
    process.kill(groups.has(child) ? -child.pid : child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

export const stopAll = (code = 0): never => {
  children.forEach(end);
  process.exit(code);
};

process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

/**
 * Starts a command. `quiet` keeps its output back and shows it only when the command fails; the
 * default passes it through. `interactive` keeps it on the terminal's keys (it reads them), which
 * a process group of its own would lose. A command that ends with an error ends everything.
 */
export const runChild = (
  command: string[],
  { env = {}, quiet = false, interactive = false }: { env?: Record<string, string>; quiet?: boolean; interactive?: boolean } = {},
): ChildProcess => {
  const [file, ...args] = command;
  const child = spawn(file, args, { stdio: quiet ? 'pipe' : 'inherit', env: { ...process.env, ...env }, detached: !interactive });
  if (!interactive) {
    groups.add(child);
  }
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      process.stderr.write(output);
      console.error(`\n"${command.join(' ')}" failed (exit code ${code}).`);
      stopAll(code);
    }
  });
  children.push(child);
  return child;
};

export const servicesPort = process.env.PORT ?? '8090';
export const webPort = process.env.WEB_PORT ?? '8081';

/** The stand-in services; their one line says where they listen. */
export const startServices = (): ChildProcess => runChild(['npx', 'tsx', 'devservices/main.ts'], { env: { PORT: servicesPort } });

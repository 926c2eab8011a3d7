// Child processes of the scripts. They are started without a shell and without npx, as this Node
// running a package's own command-line file, so that they start alike on Linux, macOS and Windows;
// each is ended with every process it started (tree-kill: taskkill on Windows, the process table
// elsewhere). `npm start` and `npm run dev` end all of them together, on Ctrl-C or when one fails.
import { spawn, type ChildProcess } from 'node:child_process';
import treeKill from 'tree-kill';

/** A package's command line, run by the Node that runs this script. */
export const tool = (name: 'tsx' | 'expo' | 'playwright'): string[] => {
  const file = { tsx: 'tsx/cli', expo: 'expo/bin/cli', playwright: '@playwright/test/cli' }[name];
  return [process.execPath, require.resolve(file)];
};

/**
 * npm itself: the npm that runs this script (npm_execpath) by this Node; otherwise the `npm` on the
 * PATH, which on Windows is a batch file and so needs the shell.
 */
export const npm = (): { command: string[]; shell: boolean } => {
  const execPath = process.env.npm_execpath;
  if (execPath !== undefined && /\.[cm]?js$/.test(execPath)) {
    return { command: [process.execPath, execPath], shell: false };
  }
  return { command: ['npm'], shell: process.platform === 'win32' };
};

/** Ends a child and everything it started: a polite signal first, force after `graceMs`. */
export const stopChild = (child: ChildProcess, graceMs = 5_000): Promise<void> =>
  new Promise((resolve) => {
    const pid = child.pid;
    if (pid === undefined || child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const force = setTimeout(() => treeKill(pid, 'SIGKILL', () => resolve()), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    treeKill(pid, 'SIGTERM', (error) => {
      // Gone already: nothing is left to end.
      if (error !== undefined && child.exitCode !== null) {
        clearTimeout(force);
        resolve();
      }
    });
  });

type Options = { cwd?: string; env?: NodeJS.ProcessEnv; quiet?: boolean; interactive?: boolean };

/**
 * Starts a command. `quiet` keeps its output back (it is in `output()`); the default passes it
 * through. `interactive` gives it the terminal's keys.
 */
export const startChild = (command: string[], { cwd, env = process.env, quiet = false, interactive = false }: Options = {}): ChildProcess & { output: () => string } => {
  const [file, ...args] = command;
  const child = spawn(file, args, { cwd, env, stdio: [interactive ? 'inherit' : 'ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'] });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return Object.assign(child, { output: () => output });
};

const children: ChildProcess[] = [];
let stopping = false;

export const stopAll = async (code = 0): Promise<never> => {
  stopping = true;
  await Promise.all(children.map((child) => stopChild(child)));
  process.exit(code);
};

/**
 * Starts a command that belongs to the run (`npm start`, `npm run dev`): a failing one shows its
 * output and ends everything; the others end with this script.
 */
export const runChild = (command: string[], options: Omit<Options, 'env'> & { env?: Record<string, string> } = {}): ChildProcess => {
  if (children.length === 0) {
    process.on('SIGINT', () => void stopAll());
    process.on('SIGTERM', () => void stopAll());
  }
  const child = startChild(command, { ...options, env: { ...process.env, ...options.env } });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null && !stopping) {
      process.stderr.write(child.output());
      console.error(`\n"${command.join(' ')}" failed (exit code ${code}).`);
      void stopAll(code);
    }
  });
  children.push(child);
  return child;
};

export const servicesPort = process.env.PORT ?? '8090';
export const webPort = process.env.WEB_PORT ?? '8081';

/** The stand-in services; their one line says where they listen. */
export const startServices = (): ChildProcess => runChild([...tool('tsx'), 'devservices/main.ts'], { env: { PORT: servicesPort } });

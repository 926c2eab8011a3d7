/**
 * Every check, as `npm test` runs it: type check, lint, the phone bundles (Android and iOS) and the
 * web build side by side, then the unit tests, then the browser tests. The timed steps run alone so
 * that a busy machine cannot push them past their time limits; each step's output is shown when it
 * fails, a one-line result when it passes.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type Step = { name: string; command: string[]; summary?: RegExp; after?: () => string | null };
type Result = { ok: boolean; output: string; seconds: number };

const nativeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvorn-native-'));

// The web bundle must not carry the phone's push library (its module names give it away).
const webBundleIsPhoneFree = (): string | null => {
  const scripts = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
  const found = fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js') && /RNFBAppModule|RNFBMessaging|@react-native-firebase/.test(fs.readFileSync(path.join(scripts, file), 'utf8')));
  return found.length === 0 ? null : `The web build carries Firebase's phone library: ${found.join(', ')}`;
};

const nativeBundlesBuilt = (): string | null => {
  const missing = ['android', 'ios'].filter((platform) => {
    const dir = path.join(nativeDir, '_expo', 'static', 'js', platform);
    return !fs.existsSync(dir) || !fs.readdirSync(dir).some((file) => file.endsWith('.hbc'));
  });
  return missing.length === 0 ? null : `No Hermes bundle for ${missing.join(' and ')}`;
};

const run = (step: Step): Promise<Result> =>
  new Promise((resolve) => {
    const started = Date.now();
    const [command, ...args] = step.command;
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const check = (): string | null => {
      try {
        return step.after?.() ?? null;
      } catch (error) {
        return String(error);
      }
    };
    child.on('close', (code) => {
      const problem = code === 0 ? check() : null;
      if (problem !== null) {
        output += `\n${problem}\n`;
      }
      resolve({ ok: code === 0 && problem === null, output, seconds: (Date.now() - started) / 1000 });
    });
  });

const report = (step: Step, result: Result): boolean => {
  const line = step.summary === undefined ? '' : (result.output.match(step.summary)?.[0] ?? '').trim();
  console.log(`${result.ok ? '✓' : '✗'} ${step.name} (${result.seconds.toFixed(0)} s)${line === '' ? '' : ` – ${line}`}`);
  if (!result.ok) {
    console.log(result.output.trimEnd().replace(/^/gm, '    '));
  }
  return result.ok;
};

const steps = {
  typecheck: { name: 'type check', command: ['npx', 'tsc', '--noEmit'] },
  lint: { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  unit: { name: 'unit tests', command: ['npx', 'jest'], summary: /Tests:.*$/m },
  native: {
    name: 'phone bundles (Android, iOS)',
    command: ['npx', 'expo', 'export', '--platform', 'android', '--platform', 'ios', '--clear', '--output-dir', nativeDir],
    after: nativeBundlesBuilt,
  },
  web: { name: 'web build', command: ['npm', 'run', 'build:web'], after: webBundleIsPhoneFree },
  e2e: { name: 'browser tests', command: ['npx', 'playwright', 'test'], summary: /^\s*\d+ passed.*$/m },
} satisfies Record<string, Step>;

const main = async (): Promise<void> => {
  const started = Date.now();
  const checked = (step: Step): Promise<boolean> => run(step).then((result) => report(step, result));
  const builds = await Promise.all([checked(steps.typecheck), checked(steps.lint), checked(steps.native), checked(steps.web)]);
  const unit = await checked(steps.unit);
  // Without a web build there is nothing to drive.
  const e2e = builds[3] ? await checked(steps.e2e) : false;
  const outcomes = [...builds, unit, e2e];
  fs.rmSync(nativeDir, { recursive: true, force: true });
  const ok = outcomes.every(Boolean);
  console.log(`${ok ? 'All checks passed' : 'Some checks failed'} in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  process.exit(ok ? 0 : 1);
};

void main();

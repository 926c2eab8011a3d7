/**
 * Every check, as `npm test` runs it: type check, lint, the texts' catalogues, the phone bundles (Android and iOS) and the
 * web build side by side, then the unit tests, then the browser tests. The timed steps run alone so
 * that a busy machine cannot push them past their time limits; each step's output is shown when it
 * fails, a one-line result when it passes.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { npm } from './children';
import { hermesSizes, phonePlatforms, sizesLine } from './hermesBundles';

const root = path.resolve(__dirname, '..');

type Step = { name: string; command: string[]; shell?: boolean; summary?: RegExp | ((output: string) => string); note?: () => string; after?: () => string | null };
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
  const sizes = hermesSizes(nativeDir);
  const missing = phonePlatforms.filter((platform) => sizes[platform] === undefined);
  return missing.length === 0 ? null : `No Hermes bundle for ${missing.join(' and ')}`;
};

const run = (step: Step): Promise<Result> =>
  new Promise((resolve) => {
    const started = Date.now();
    const [command, ...args] = step.command;
    const child = spawn(command, args, { cwd: root, env: { ...process.env, FORCE_COLOR: '0' }, shell: step.shell });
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
  const summary = step.summary;
  const line =
    result.ok && step.note !== undefined
      ? step.note()
      : summary === undefined
        ? ''
        : typeof summary === 'function'
          ? summary(result.output)
          : (result.output.match(summary)?.[0] ?? '').trim();
  console.log(`${result.ok ? '✓' : '✗'} ${step.name} (${result.seconds.toFixed(0)} s)${line === '' ? '' : ` – ${line}`}`);
  if (!result.ok) {
    console.log(result.output.trimEnd().replace(/^/gm, '    '));
  }
  return result.ok;
};

// Playwright's closing counts. A test that passed only on its retry counts as flaky, not passed:
// the summary names those, so that a retry never hides a failure.
const browserCounts = (output: string): string => {
  const lines = output.split('\n');
  const counts: string[] = [];
  lines.forEach((line, index) => {
    const count = /^\s*(\d+ (?:passed|flaky|skipped|failed|did not run|interrupted)).*$/.exec(line);
    if (count === null) {
      return;
    }
    counts.push(count[0].trim());
    if (/^\d+ flaky/.test(count[1])) {
      for (let next = index + 1; next < lines.length && /^\s{4,}\S.* › /.test(lines[next]); next += 1) {
        counts.push(`flaky: ${lines[next].trim()}`);
      }
    }
  });
  return counts.join(', ');
};

// What each package script is called in the summary, and what is checked after it.
const known: Record<string, Omit<Step, 'command'>> = {
  typecheck: { name: 'type check' },
  lint: { name: 'lint' },
  texts: { name: 'texts', summary: /^Texts:.*$/m },
  'build:native': { name: 'phone bundles (Android, iOS)', after: nativeBundlesBuilt, note: () => `Hermes: ${sizesLine(hermesSizes(nativeDir))}` },
  'build:web': { name: 'web build', after: webBundleIsPhoneFree },
  'test:unit': { name: 'unit tests', summary: /Tests:.*$/m },
  'test:e2e': { name: 'browser tests', summary: browserCounts },
  'test:midnight': { name: 'browser tests around midnight in Berlin', summary: browserCounts },
  'test:refresh': { name: 'fast refresh under the development server' },
};

const stepOf = (script: string): Step => ({
  ...(known[script] ?? { name: script }),
  command: [...npm().command, 'run', '--silent', script, ...(script === 'build:native' ? ['--', nativeDir] : [])],
  shell: npm().shell,
});

// The scripts named on the command line (see "test" in package.json): builds and static checks side by
// side, then each test script alone, so that a busy machine cannot push timed tests past their limits.
const main = async (): Promise<void> => {
  const started = Date.now();
  const scripts = process.argv.slice(2);
  const checked = (script: string): Promise<boolean> => {
    const step = stepOf(script);
    return run(step).then((result) => report(step, result));
  };
  const builds = scripts.filter((script) => !script.startsWith('test:'));
  const built = await Promise.all(builds.map(checked));
  const outcomes = [...built];
  for (const script of scripts.filter((name) => name.startsWith('test:'))) {
    // Without a web build there is nothing for the browser tests to drive.
    const webFailed = (script === 'test:e2e' || script === 'test:midnight') && built[builds.indexOf('build:web')] === false;
    outcomes.push(webFailed ? false : await checked(script));
  }
  fs.rmSync(nativeDir, { recursive: true, force: true });
  const ok = scripts.length > 0 && outcomes.every(Boolean);
  console.log(`${ok ? 'All checks passed' : 'Some checks failed'} in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  process.exit(ok ? 0 : 1);
};

void main();

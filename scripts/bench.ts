// Benchmarks, printed as tables: never asserted anywhere.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const SERVICES_PORT = 8090;
const WEB_PORT = 8180;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const chromiumPath = (): string => {
  if (process.env.CHROMIUM_PATH !== undefined) {
    return process.env.CHROMIUM_PATH;
  }
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  if (found === '') {
    throw new Error('No chromium on PATH (set CHROMIUM_PATH)');
  }
  return found;
};

const bundleTable = (): void => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const rows = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(path.join(jsDir, file));
      return { file, start: html.includes(file), raw: content.length, gzip: zlib.gzipSync(content, { level: 9 }).length };
    })
    .sort((a, b) => Number(b.start) - Number(a.start) || b.raw - a.raw);
  console.log('\nWeb bundle (dist/_expo/static/js/web)');
  console.table(rows.map((row) => ({ file: row.file, loaded: row.start ? 'at start' : 'on demand', raw: kb(row.raw), gzip: kb(row.gzip) })));
  const start = rows.filter((row) => row.start);
  console.log(`Start bundle: ${kb(start.reduce((sum, row) => sum + row.raw, 0))} raw, ${kb(start.reduce((sum, row) => sum + row.gzip, 0))} gzip`);
};

const waitForPort = async (port: number): Promise<void> => {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(`http://localhost:${port}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`port ${port} did not open`);
};

const startupTable = async (): Promise<void> => {
  const children: ChildProcess[] = [];
  let servicesRunning = true;
  try {
    await fetch(`http://localhost:${SERVICES_PORT}/`);
  } catch {
    servicesRunning = false;
  }
  if (!servicesRunning) {
    children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: String(SERVICES_PORT) }, stdio: 'ignore', detached: true }));
  }
  children.push(spawn('npx', ['tsx', 'devservices/serve-web.ts'], { cwd: root, env: { ...process.env, WEB_PORTS: String(WEB_PORT) }, stdio: 'ignore', detached: true }));
  try {
    await waitForPort(SERVICES_PORT);
    await waitForPort(WEB_PORT);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => window.localStorage.setItem('agbAccepted', 'true'));
      const page = await context.newPage();
      await page.goto(`http://localhost:${WEB_PORT}/favoriten`);
      await page.getByRole('tab').first().waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    console.log('\nFirst screen drawn (navigation start → tab bar visible, headless Chromium)');
    console.table([{ runs: RUNS, median: `${median(times).toFixed(0)} ms`, min: `${Math.min(...times).toFixed(0)} ms`, max: `${Math.max(...times).toFixed(0)} ms` }]);
  } finally {
    // npx starts the server as a child of its own: stop the whole process group.
    children.forEach((child) => {
      if (child.pid !== undefined) {
        try {
          process.kill(-child.pid);
        } catch {
          // already gone
        }
      }
    });
  }
};

const featureBenches = async (): Promise<void> => {
  const folder = path.join(__dirname, 'bench');
  const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => file.endsWith('.ts')).sort() : [];
  for (const file of files) {
    console.log(`\n== ${file} ==`);
    const result = spawnSync('npx', ['tsx', path.join(folder, file)], { cwd: root, stdio: 'inherit', env: process.env });
    if (result.status !== 0) {
      console.log(`(${file} ended with status ${result.status})`);
    }
  }
};

const main = async (): Promise<void> => {
  if (!fs.existsSync(path.join(dist, 'index.html')) || process.argv.includes('--build')) {
    spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], { cwd: root, stdio: 'inherit' });
  }
  bundleTable();
  await startupTable();
  await featureBenches();
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

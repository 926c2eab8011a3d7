// Report upload on a throttled connection: how long a report with a camera photo (1000 px, as the
// camera screen makes it) takes to go up and be answered, against the time limit of the report
// post, for uplinks from a fair to a weak mobile connection. Run: npx tsx scripts/bench/upload.ts
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { UPLOAD_BYTES_PER_SECOND } from '../../src/services/uploadRate';

const root = path.resolve(__dirname, '..', '..');
const SERVICES = process.env.BENCH_SERVICES ?? 'http://localhost:8090';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// Production's limit for pages and, before, for the report post as a whole.
const { timeLimits } = JSON.parse(fs.readFileSync(path.join(root, 'config', 'kelvorn.prod.json'), 'utf8')) as { timeLimits: { pageMs: number } };

// Uplinks in kbit/s with their round-trip time: a good 3G cell, a weak one, EDGE, the edge of a cell.
const UPLINKS: { name: string; kbits: number; latencyMs: number }[] = [
  { name: '3G (750 kbit/s)', kbits: 750, latencyMs: 150 },
  { name: 'schwaches 3G (256 kbit/s)', kbits: 256, latencyMs: 300 },
  { name: 'EDGE (100 kbit/s)', kbits: 100, latencyMs: 400 },
  { name: 'Zellrand (48 kbit/s)', kbits: 48, latencyMs: 600 },
];

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const chromiumPath = (): string => process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();

const waitFor = async (url: string): Promise<boolean> => {
  for (let attempt = 0; attempt < 60; attempt += 1) {
    if (await fetch(url).then(() => true, () => false)) {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
};

const main = async (): Promise<void> => {
  const children: ChildProcess[] = [];
  try {
    if (!(await fetch(`${SERVICES}/`).then(() => true, () => false))) {
      children.push(spawn('npx', ['tsx', 'devservices/main.ts'], { cwd: root, env: { ...process.env, PORT: new URL(SERVICES).port }, stdio: 'ignore', detached: true }));
    }
    if (!(await waitFor(`${SERVICES}/`))) {
      console.log('(the stand-in did not start)');
      return;
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
    const page = await browser.newPage();
    await page.goto(`${SERVICES}/`);
    // A photo-like picture: soft shapes with grain, 1000 × 750, as JPEG at the camera screen's quality (1).
    const bytes = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1000;
      canvas.height = 750;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const gradient = context.createLinearGradient(0, 0, 1000, 750);
      gradient.addColorStop(0, '#6a8caf');
      gradient.addColorStop(1, '#c9b27c');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 1000, 750);
      const image = context.getImageData(0, 0, 1000, 750);
      let seed = 7;
      for (let index = 0; index < image.data.length; index += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const grain = (seed % 48) - 24;
        image.data[index] += grain;
        image.data[index + 1] += grain;
        image.data[index + 2] += grain;
      }
      context.putImageData(image, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made as Blob), 'image/jpeg', 1));
      (window as unknown as { photo: Blob }).photo = blob;
      return blob.size;
    });
    const cdp = await page.context().newCDPSession(page);
    const rows = [];
    for (const uplink of UPLINKS) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: uplink.latencyMs,
        downloadThroughput: (1600 * 1000) / 8,
        uploadThroughput: (uplink.kbits * 1000) / 8,
      });
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        times.push(
          await page.evaluate(async (services) => {
            const form = new FormData();
            form.append('foto', (window as unknown as { photo: Blob }).photo, 'mangel.jpg');
            for (const [name, value] of [['name', 'user'], ['device_id', 'BenchUpload0001'], ['meldeart_id', '101'], ['melde_ags', '07335042'], ['gpslat', '49.74'], ['gpslon', '8.11']]) {
              form.append(name, value);
            }
            const start = performance.now();
            await (await fetch(`${services}/geo/anliegen/Anliegenservice`, { method: 'POST', body: form })).text();
            return performance.now() - start;
          }, SERVICES),
        );
      }
      const took = median(times);
      const newLimit = timeLimits.pageMs + Math.ceil((bytes / UPLOAD_BYTES_PER_SECOND) * 1000);
      const row = {
        Verbindung: uplink.name,
        Foto: `${Math.round(bytes / 1024)} kB`,
        'Senden bis Antwort (Median)': `${(took / 1000).toFixed(1)} s`,
        [`alte Grenze ${timeLimits.pageMs / 1000} s`]: took > timeLimits.pageMs ? 'abgebrochen' : 'ok',
        Grenze: `${(newLimit / 1000).toFixed(0)} s`,
        'neue Grenze': took > newLimit ? 'abgebrochen' : 'ok',
      };
      // The slow rows take minutes: each is printed as it is done.
      console.log(JSON.stringify(row));
      rows.push(row);
    }
    await browser.close();
    console.table(rows);
  } finally {
    for (const child of children) {
      if (child.pid !== undefined) {
        process.kill(-child.pid, 'SIGTERM');
      }
    }
  }
};

void main();

// Lighthouse's accessibility score for the home page, the registration form and the waste calendar
// of the browser build. Needs the stand-in (`npm run services`) and the build served
// (`npm run build:web && npm run serve:web`); WEB_URL and SERVICES_URL move them.
//   npx tsx scripts/lighthouse-a11y.ts [/address ...]
// The terms are accepted and an address is chosen beforehand, as a returning citizen has them, so
// each address shows its own screen rather than the terms.
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const WEB = process.env.WEB_URL ?? 'http://localhost:8081';
const SERVICES = process.env.SERVICES_URL ?? 'http://localhost:8090';
const addresses = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['/', '/registrierung', '/abfallkalender'];

const savedAddress = async (): Promise<string> => {
  const streets = (await (await fetch(`${SERVICES}/orvida-api/leerung/v3/strasse`)).json()) as { id: number; name: string }[];
  const street = streets.find((candidate) => candidate.name === 'Mainzer Straße') ?? streets[0];
  const houses = (await (await fetch(`${SERVICES}/orvida-api/leerung/v3/haus?stId=${street?.id ?? 0}&full=false`)).json()) as unknown[];
  return JSON.stringify({ street, house: houses[0] });
};

const main = async (): Promise<void> => {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0]?.newPage();
    await page?.goto(`${WEB}/agb`);
    await page?.evaluate((address) => {
      window.localStorage.setItem('agbAccepted', 'true');
      window.localStorage.setItem('@abfall_address_selection', address);
    }, await savedAddress());
    await page?.close();
    let failed = false;
    for (const address of addresses) {
      const result = await lighthouse(`${WEB}${address}`, {
        port: chrome.port,
        onlyCategories: ['accessibility'],
        disableStorageReset: true,
        output: 'json',
        logLevel: 'error',
      });
      const report = result?.lhr;
      const score = Math.round((report?.categories.accessibility?.score ?? 0) * 100);
      failed ||= score < 100;
      console.log(`${address.padEnd(20)} ${score}  (${report?.finalDisplayedUrl ?? ''})`);
      for (const audit of Object.values(report?.audits ?? {})) {
        if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary') {
          console.log(`    ${audit.id}: ${audit.title}`);
        }
      }
    }
    process.exitCode = failed ? 1 : 0;
  } finally {
    chrome.kill();
  }
};

void main();

/**
 * The browser tests that depend on the day (tagged "@day"), run twice around tonight's midnight in
 * the city: ten minutes before it with the machine in Pacific/Kiritimati (already the next day
 * there), and ten minutes after it with the machine in UTC (still the day before). KEL_CLOCK sets
 * the test process, the stand-in and the browser to the same moment; ten minutes leave room for the
 * run, so that none of them passes midnight during it.
 */
import { spawn } from 'node:child_process';
import { CITY_ZONE, cityNow } from '../devservices/cityClock';
import { tool } from './children';

const MINUTE = 60_000;

// Worked out from the zone's rules, not from this process's zone, so that a wrong zone shows.
const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: CITY_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});
const partsAt = (instant: number): number[] =>
  ['year', 'month', 'day', 'hour', 'minute', 'second'].map((type) => Number(wallClock.formatToParts(instant).find((part) => part.type === type)?.value));
const offsetAt = (instant: number): number => {
  const [year, month, day, hour, minute, second] = partsAt(instant);
  return Date.UTC(year, month - 1, day, hour, minute, second) - (instant - (instant % 1000));
};

// Tonight's midnight in the city.
const [year, month, day] = partsAt(cityNow().getTime());
const midnightAsUtc = Date.UTC(year, month - 1, day + 1);
const midnight = midnightAsUtc - offsetAt(midnightAsUtc - offsetAt(midnightAsUtc));

const runs = [
  { name: 'ten minutes before midnight in Berlin, the machine in Pacific/Kiritimati', at: midnight - 10 * MINUTE, zone: 'Pacific/Kiritimati' },
  { name: 'ten minutes after midnight in Berlin, the machine in UTC', at: midnight + 10 * MINUTE, zone: 'UTC' },
];

const run = (at: number, zone: string): Promise<number> =>
  new Promise((resolve) => {
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, KEL_CLOCK: new Date(at).toISOString() };
    // The clock is worked out afresh for each run.
    delete env.KEL_CLOCK_OFFSET_MS;
    const [node, ...cli] = tool('playwright');
    const child = spawn(node, [...cli, 'test', '--grep', '@day', ...process.argv.slice(2)], { stdio: 'inherit', env });
    child.on('close', (code) => resolve(code ?? 1));
  });

const main = async (): Promise<void> => {
  let failed = false;
  for (const { name, at, zone } of runs) {
    console.log(`\n${name} (${new Date(at).toISOString()}):`);
    failed = (await run(at, zone)) !== 0 || failed;
  }
  process.exit(failed ? 1 : 0);
};

void main();

import { spawnSync } from 'node:child_process';

/** Debian's Chromium from PATH (or CHROMIUM_PATH); Playwright downloads no browser here. */
export const findChromium = (): string | undefined => {
  if (process.env.CHROMIUM_PATH !== undefined && process.env.CHROMIUM_PATH !== '') {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout?.trim() ?? '';
    if (found !== '') {
      return found;
    }
  }
  return undefined;
};

/** The same, for the tools that cannot do without one. */
export const chromiumPath = (): string => {
  const found = findChromium();
  if (found === undefined) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  return found;
};

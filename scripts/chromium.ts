import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Where each system keeps Chromium or Chrome, after CHROMIUM_PATH and the PATH.
const installed = (): string[] => {
  if (process.platform === 'darwin') {
    return ['Chromium.app/Contents/MacOS/Chromium', 'Google Chrome.app/Contents/MacOS/Google Chrome'].flatMap((app) => [
      path.join('/Applications', app),
      path.join(os.homedir(), 'Applications', app),
    ]);
  }
  if (process.platform === 'win32') {
    const folders = [process.env.LOCALAPPDATA, process.env.PROGRAMFILES, process.env['PROGRAMFILES(X86)']].filter((folder): folder is string => folder !== undefined && folder !== '');
    return folders.flatMap((folder) => [path.join(folder, 'Chromium', 'Application', 'chrome.exe'), path.join(folder, 'Google', 'Chrome', 'Application', 'chrome.exe')]);
  }
  return ['/snap/bin/chromium', '/usr/lib/chromium/chromium'];
};

const onPath = (names: string[]): string[] => {
  const extensions: string[] = process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : [''];
  const searched: string = process.env.PATH ?? '';
  const folders = searched.split(path.delimiter).filter((folder) => folder !== '');
  return folders.flatMap((folder) => names.flatMap((name) => extensions.map((extension) => path.join(folder, name + extension))));
};

const runnable = (file: string): boolean => {
  try {
    fs.accessSync(file, process.platform === 'win32' ? fs.constants.F_OK : fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * The system's Chromium (Playwright downloads no browser here): CHROMIUM_PATH, else Chromium or
 * Chrome on the PATH, else where macOS, Windows or Linux install them.
 */
export const findChromium = (): string | undefined => {
  const named = process.env.CHROMIUM_PATH;
  if (named !== undefined && named !== '') {
    return named;
  }
  return [...onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']), ...installed()].find(runnable);
};

/** The same, for the tools that cannot do without one. */
export const chromiumPath = (): string => {
  const found = findChromium();
  if (found === undefined) {
    throw new Error(
      'No Chromium found: install Chromium (Debian: apt-get install chromium; macOS and Windows: Chromium or Google Chrome in the usual place) or set CHROMIUM_PATH.',
    );
  }
  return found;
};

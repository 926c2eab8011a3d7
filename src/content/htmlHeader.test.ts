/*
 * Checks the font rules in the embedded page head, with and without a configured style sheet.
 */
import { appConfig } from '../config';

/**
 * The header builds its strings while loading, so each case needs a fresh module registry and a
 * config mocked before the require. `doMock` is not hoisted, which lets it use `webFont`; the
 * other settings stay real.
 */
const loadHeader = (webFont: string): typeof import('./htmlHeader') => {
  let header: typeof import('./htmlHeader') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({ appConfig: { ...appConfig, links: { ...appConfig.links, webFont } } }));
    header = jest.requireActual<typeof import('./htmlHeader')>('./htmlHeader');
  });
  return header!;
};

describe('embedded page head', () => {
  it('takes both Roboto weights from the app and asks no font service', () => {
    const { DefaultHTMLStyles, KelHTMLHeader } = loadHeader('');
    expect(DefaultHTMLStyles).not.toMatch(/@import|https?:/);
    expect(DefaultHTMLStyles).toMatch(/font-weight: 400;[^}]*src: url\('[^']*Roboto_400Regular\.ttf'\)/);
    expect(DefaultHTMLStyles).toMatch(/font-weight: 500;[^}]*src: url\('[^']*Roboto_500Medium\.ttf'\)/);
    expect(KelHTMLHeader).toContain(DefaultHTMLStyles);
  });

  it('imports a configured self-hosted font style sheet first', () => {
    const { DefaultHTMLStyles } = loadHeader('https://fonts.kelvorn-ambrisch.de/roboto.css');
    expect(DefaultHTMLStyles.trimStart()).toMatch(/^@import url\('https:\/\/fonts\.kelvorn-ambrisch\.de\/roboto\.css'\);\n@font-face/);
  });
});

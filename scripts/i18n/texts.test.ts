/*
 * Checks which literals in one-line sources count as text for a citizen, by running the finder and
 * its filter together as check.ts does. A second part runs the catalogue plugin alone through
 * Babel and compares the code it gives for two file paths.
 */
import { transformSync } from '@babel/core';
import { findTexts, readByCitizen } from './texts';

/**
 * The source is passed in and never read from disk; the path matters only for its ending, as the
 * final x makes findTexts parse JSX.
 */
const found = (source: string): string[] =>
  findTexts('/src/screens/x/Screen.tsx', source)
    .filter(readByCitizen)
    .map((text) => text.text);

describe('the texts a citizen reads', () => {
  it.each([
    ['JSX text', '<Text>Zur Kalenderansicht</Text>', ['Zur Kalenderansicht']],
    ['a label prop in capitals', '<CityButton title="LEERUNGSABFRAGE" />', ['LEERUNGSABFRAGE']],
    ['an accessible name', "<Pressable accessibilityLabel={'Schließen'} />", ['Schließen']],
    ['an alert', "showAlert('Fehler', 'Bitte versuchen Sie es erneut')", ['Fehler', 'Bitte versuchen Sie es erneut']],
    ['a table field', "const x = { title: 'Meine Termine' };", ['Meine Termine']],
    ['a template with values', 'const y = `Noch ${count} Zeichen für Sie`;', ['Noch {…} Zeichen für Sie']],
  ])('finds %s', (_case, source, texts) => {
    expect(found(source)).toEqual(texts);
  });

  // These drop out at different stages: the route name by its call, the catalogue key by its
  // shape, while 'Poppins-Bold' is found as a possible text and falls only in readByCitizen,
  // having no German word or umlaut.
  it.each([
    ['a route name', "navigation.navigate('AbfallHome')"],
    ['a log line', "log.warn('[Abfall] streets not loaded', error)"],
    ['a comparison', "if (tab === 'Meine Stadt') {}"],
    ['a catalogue key', "t('abfallHome.leerungsabfrage')"],
    ['a style value', "const s = { fontFamily: 'Poppins-Bold' };"],
    ['an icon name', '<Icon name="map-marker-alt" />'],
  ])('leaves %s alone', (_case, source) => {
    expect(found(source)).toEqual([]);
  });
});

describe('the catalogues compiled by the build', () => {
  // Project Babel settings are off, so any change in the output comes from this plugin.
  const compile = (source: string, filename: string): string =>
    transformSync(source, { filename, babelrc: false, configFile: false, plugins: [require.resolve('../babelCatalogues.js')] })?.code ?? '';

  it('turns every message into its compiled form, placeholders included, in catalogue files only', () => {
    const source = `export default catalogue({ a: 'Hallo', b: 'Noch {count} Zeichen', c: "{n, plural, one {# Tag} other {# Tage}}" });`;
    const code = compile(source, '/app/src/locales/de/x.ts');
    expect(code).toContain('a: ["Hallo"]');
    expect(code).toContain('b: ["Noch ", ["count"], " Zeichen"]');
    expect(code).toContain('"plural"');
    expect(compile(source, '/app/src/screens/x/Screen.ts')).toContain("a: 'Hallo'");
  });
});

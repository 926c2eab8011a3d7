/*
 * Tests how the app picks its language at start, how a switch reaches texts, dates and storage,
 * and how the settings screen triggers one. The start cases load fresh module copies, while the
 * others share the imported instance. That is why the cleanup after each test puts language,
 * device and storage back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { Text } from 'react-native';
import * as app from '../app/texts';
import { LanguageScreen } from '../screens/mycity/LanguageScreen';
import * as i18n from './index';

// A start works from fresh modules: the language state lives in them.
const fresh = () => {
  let modules: { i18n: typeof import('./index'); app: typeof import('../app/texts') } | undefined;
  // Both modules are required in one isolated registry, so the texts are bound to the same
  // language state that is returned beside them. The callback's return value is not passed on,
  // hence the outer variable.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modules = { i18n: require('./index'), app: require('../app/texts') };
  });
  return modules as NonNullable<typeof modules>;
};

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable, and the arrow
 * there delays reading it until `getLocales` is called.
 */
const mockLocales = jest.fn(() => [{ languageCode: 'de' }]);
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales() }));
const device = (languageCode: string) => mockLocales.mockReturnValue([{ languageCode }]);

afterEach(async () => {
  mockLocales.mockReturnValue([{ languageCode: 'de' }]);
  // Choosing a language also stores it, so the storage is cleared only afterwards.
  await act(() => i18n.chooseLanguage('de'));
  await AsyncStorage.clear();
});

describe('the language of a start', () => {
  // Columns: case, device code, stored value (null stores nothing), expected language, expected
  // text. With 'klingonisch' stored on an English device the result is 'en': an unknown value is
  // ignored and the device decides, not the German default.
  it.each([
    ['an English device', 'en', null, 'en', 'Main navigation'],
    ['a German device', 'de', null, 'de', 'Hauptnavigation'],
    ['a French device', 'fr', null, 'de', 'Hauptnavigation'],
    ['a stored choice over the device', 'en', 'ls', 'ls', 'Hauptnavigation'],
    ['a damaged stored value', 'en', 'klingonisch', 'en', 'Main navigation'],
  ])('%s', async (_case, deviceCode, stored, expected, text) => {
    device(deviceCode);
    if (stored !== null) {
      await AsyncStorage.setItem('language', stored);
    }
    const { i18n, app } = fresh();
    await i18n.startLanguage();
    expect(i18n.currentLanguage()).toBe(expected);
    expect(app.t('nav.main')).toBe(text);
  });
});

describe('choosing a language', () => {
  it('applies at once, is stored, and Leichte Sprache falls back to German where it has no text of its own', async () => {
    await i18n.chooseLanguage('ls');
    expect(app.t('title.maengelmelder')).toBe('Probleme melden');
    expect(app.t('title.aktuelles')).toBe('Aktuelles');
    await i18n.chooseLanguage('en');
    expect(app.t('title.aktuelles')).toBe('News');
    expect(app.t('document.title', { title: 'News' })).toBe('News – KEL-App');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    // The weekday name comes from dayjs, so this shows that its locale follows the switch too.
    expect(dayjs('2027-01-04').format('dddd')).toBe('Monday');
    await i18n.chooseLanguage('de');
    expect(dayjs('2027-01-04').format('dddd')).toBe('Montag');
  });

  it('draws open screens again in the new language, memoised texts included', async () => {
    const Title = () => {
      const t = app.useT();
      // The memo depends on `t` alone, so the title changes only because `useT` returns a new
      // function after a switch.
      const title = useMemo(() => t('title.aktuelles'), [t]);
      return <Text>{title}</Text>;
    };
    render(<Title />);
    expect(screen.getByText('Aktuelles')).toBeTruthy();
    await act(() => i18n.chooseLanguage('en'));
    expect(screen.getByText('News')).toBeTruthy();
  });
});

describe('the "Sprache" setting', () => {
  it('names each language in itself and switches on a press', async () => {
    render(<LanguageScreen />);
    expect(screen.getByRole('radio', { name: 'Deutsch' }).props.accessibilityState.checked).toBe(true);
    // The async `act` lets the work started by the press finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    });
    expect(i18n.currentLanguage()).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Which language should the app use?')).toBeTruthy();
  });
});

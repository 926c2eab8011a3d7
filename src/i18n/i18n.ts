import { setupI18n, type Messages } from '@lingui/core';
import { useCallback, useSyncExternalStore } from 'react';
import { localeOf, pageLanguage, type Language } from './language';

// One Lingui instance for the app. The German texts of a namespace arrive with the code that uses
// them (a screen's chunk brings its own); English and the Leichte-Sprache overrides are one chunk
// each, loaded when that language is chosen. Every other language sits on German, so a key a
// catalogue lacks still shows its German text, never its key.

export const i18n = setupI18n();

type Namespaces = Record<string, Record<string, unknown>>;

const german: Record<string, Messages> = {};
const others: Partial<Record<Exclude<Language, 'de'>, Namespaces>> = {};
let current: Language = 'de';

const prefixed = (namespace: string, messages: Record<string, unknown>): Messages => {
  const out: Messages = {};
  for (const [key, message] of Object.entries(messages)) {
    out[`${namespace}.${key}`] = message as Messages[string];
  }
  return out;
};

const loadNamespace = (language: Exclude<Language, 'de'>, namespace: string): void => {
  const own = others[language]?.[namespace];
  i18n.load(localeOf(language), { ...german[namespace], ...(own === undefined ? {} : prefixed(namespace, own)) });
};

const registerGerman = (namespace: string, messages: Record<string, unknown>): void => {
  if (german[namespace] !== undefined) {
    return;
  }
  german[namespace] = prefixed(namespace, messages);
  i18n.load('de', { ...german[namespace] });
  for (const language of Object.keys(others) as Exclude<Language, 'de'>[]) {
    loadNamespace(language, namespace);
  }
};

i18n.load('de', {});
i18n.activate('de', ['de']);

const loaders: Record<Exclude<Language, 'de'>, () => Promise<{ default: Namespaces }>> = {
  en: () => import('../locales/en'),
  ls: () => import('../locales/ls'),
};

/** Loads a language's catalogues (once); German is always there. */
export const loadLanguage = async (language: Language): Promise<void> => {
  if (language === 'de' || others[language] !== undefined) {
    return;
  }
  const { default: namespaces } = await loaders[language]();
  others[language] = namespaces;
  for (const namespace of Object.keys(german)) {
    loadNamespace(language, namespace);
  }
};

const listeners = new Set<() => void>();

/** Switches the texts to a loaded language; every screen that shows texts draws again. */
export const activateLanguage = (language: Language): void => {
  if (language === current) {
    return;
  }
  current = language;
  i18n.activate(localeOf(language), [pageLanguage(language)]);
  for (const listener of [...listeners]) {
    listener();
  }
};

export const currentLanguage = (): Language => current;

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The language texts are shown in; a component that calls it draws again after a switch. */
export const useLanguage = (): Language => useSyncExternalStore(subscribe, currentLanguage, currentLanguage);

export type Values = Record<string, string | number>;
export type Translate<K extends string> = (key: K, values?: Values) => string;

/**
 * Binds a namespace's German catalogue: `t` for code outside components (read it when the text
 * is shown, not at module load), `useT` for components. Anything memoised with a text needs the
 * `t` from `useT` in its dependencies, or it keeps the old language after a switch.
 */
export const namespace = <K extends string>(name: string, messages: Record<K, string>) => {
  registerGerman(name, messages);
  const t: Translate<K> = (key, values) => i18n._(`${name}.${key}`, values);
  const useT = (): Translate<K> => {
    const language = useLanguage();
    // A new function per language, so memos and effects that use it run again after a switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    return useCallback<Translate<K>>((key, values) => i18n._(`${name}.${key}`, values), [language]);
  };
  return { t, useT };
};

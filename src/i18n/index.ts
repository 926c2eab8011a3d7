export { namespace, useLanguage, currentLanguage, type Translate } from './i18n';
export { LANGUAGES, type Language } from './language';
export { chooseLanguage, dateLocale, startLanguage, storedLanguage, useDateLocale, useLanguageReady } from './languageChoice';
export { contentIn, germanContent } from './contentLanguage';

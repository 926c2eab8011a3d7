/*
 * Leichte Sprache wording for registering, logging in and the notice that a function needs an
 * account. The texts go to overrides, not to translation, together with the type of the German
 * catalogue.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/account';

/**
 * The raised dot in "Post·leit·zahl" splits a long word for the reader and is part of the text, so
 * a search for the plain word does not find it. The " *" at the end of a label is part of the text
 * too.
 */
export default overrides<typeof de>({
  'registrationScreen.anmeldungErfolgreich': 'Sie sind jetzt angemeldet.',
  'registrationScreen.ihreAnmeldungWarErfolgreich': 'Jetzt können Sie alles in der App benutzen.',
  'registrationScreen.registrierenSieSichHier': 'Melden Sie sich hier an. Dann können Sie zum Beispiel Probleme melden. Ihre Daten bleiben auf Ihrem Handy. Die App schickt die Daten nur für eine Meldung an die Stadt.',
  'registrationScreen.ungueltigesFormatEinerE': 'Das ist keine E-Mail-Adresse.',
  'registrationScreen.postleitzahl': 'Post·leit·zahl *',
  'registrationScreen.passwortWiederholung': 'Passwort noch einmal *',
  'registrationScreen.passwortWirdBenoetigt': 'Bitte schreiben Sie ein Passwort.',
  'registrationScreen.passwoerterStimmenNichtUeberein': 'Die 2 Passwörter sind verschieden.',
  'loginScreen.loginFehlgeschlagen': 'Das hat nicht geklappt.',
  'loginScreen.derAnmeldeversuchIstFehlgeschlagen': 'Die App kann Sie nicht anmelden. Prüfen Sie Ihre E-Mail-Adresse und Ihr Passwort.',
  'loginScreen.bitteRegistrierenSichSich': 'Melden Sie sich noch einmal neu an.',
  'showRegistrationAlert.registrierungNotwendig': 'Bitte melden Sie sich an.',
  'showRegistrationAlert.umDieseFunktionZu': 'Für diese Sache müssen Sie sich in der App anmelden.',
  'showRegistrationAlert.registieren': 'Anmelden',
});

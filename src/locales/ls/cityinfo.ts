/*
 * Leichte Sprache wording for the city's service pages: menus, tours, bulky waste, meter reading
 * and contacts.
 */
import { overrides } from '../../i18n/catalogue';
import type de from '../de/cityinfo';

/**
 * absenden becomes "Schicken" three times because each form has its own key. The contract number
 * is called "Vertrags·nummer" in the field label and in its error message, so readers can match
 * the two; reword them together. {phone} is filled in by name: phone "123" gives "Telefon: 123".
 * Raised dots split long words, as in "Volks·hoch·schule", and are shown as part of the text.
 */
export default overrides<typeof de>({
  'stadtverwaltungMenu.notfallinformationspunkte': 'Hilfe im Not·fall',
  'stadtverwaltungMenu.politischeGremien': 'Politik in der Stadt',
  'orvidaMenu.sperrmuellbestellung': 'Sperr·müll bestellen',
  'vexomobilScreen.kommunikationsfehler': 'Das hat nicht geklappt.',
  'vexomobilScreen.dieAktuellenTourenKonnten': 'Die App hat die Fahr·pläne nicht bekommen. Versuchen Sie es später noch einmal.',
  'vexomobilScreen.schaedlicheAbfaelleGetrenntSammeln': 'Gift·müll gehört nicht in den normalen Müll.',
  'moreInfoLink.weitereInformationenFindenSie': 'Hier finden Sie mehr Informationen',
  'moreInfoLink.oeffnetImBrowser': 'Das öffnet eine Internet·seite.',
  'sperrmuellScreen.vornameUNachname': 'Vor·name und Nach·name *',
  'sperrmuellScreen.strasseUHausnummer': 'Straße und Haus·nummer *',
  'sperrmuellScreen.gegenstaendeElektroGrossgeraeteDie': 'Diese großen Sachen soll die Orvida abholen',
  'sperrmuellScreen.absenden': 'Schicken',
  'meterReading.vertragskontonummerIstUngueltig': 'Diese Vertrags·nummer stimmt nicht.',
  'angebotEinholen.absenden': 'Schicken',
  'zaehlerstandMelden.teilenSieUnsBequem': 'Schicken Sie uns hier Ihren Zähler·stand.',
  'zaehlerstandMelden.vertragskontonummer': 'Vertrags·nummer *',
  'zaehlerstandMelden.zaehlernummer': 'Zähler·nummer *',
  'zaehlerstandMelden.zaehlerstand': 'Zähler·stand *',
  'zaehlerstandMelden.ablesedatum': 'Tag von dem Ablesen',
  'zaehlerstandMelden.absenden': 'Schicken',
  'ansprechpartnerScreen.tel': 'Telefon: {phone}',
  'stadtverwaltungMenu.vhs': 'Volks·hoch·schule',
});

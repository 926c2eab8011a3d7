/*
 * German texts for the waste calendar: choosing street and house number, moving between months,
 * exporting the dates and the reminder wording.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * "Heute, " ends in a comma and a space so that text can follow it directly; without them the two
 * would run together. In abfallDay.format a single D leaves out the leading zero and MMMM is the
 * month in full, as in "3. März".
 */
export default catalogue({
  'abfallStreetSelection.strasse': 'Straße',
  'abfallNumberSelection.bitteWaehlenSieZuerst': 'Bitte wählen Sie zuerst eine Straße.',
  'abfallDay.heute': 'Heute, ',
  'abfallAddressSelection.schliessen': 'Schließen',
  'abfallAddressSelection.ihreStrasse': 'Ihre Straße',
  'abfallAddressSelection.ihreHausnummer': 'Ihre Hausnummer',
  'abfallHome.datenNichtAbrufbar': 'Daten nicht abrufbar',
  'abfallHome.bittePruefenSieIhre': 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.',
  'abfallHome.inKalenderUebernehmen': 'In Kalender übernehmen',
  'abfallAddressRow.erinnerungAnAbfuhrtermine': 'Erinnerung an Abfuhrtermine',
  'abfallCalendar.vorherigerMonat': 'Vorheriger Monat',
  'abfallCalendar.naechsterMonat': 'Nächster Monat',
  'collectionCalendar.abfuhrFuer': 'Abfuhr {legendName} für {location}',
  'collectionCalendar.abfuhrtermin': 'Abfuhrtermin',
  'collectionCalendar.morgenBereitstellen': 'Morgen: {legendName} bereitstellen',
  'abfallDay.format': 'dddd, D. MMMM YYYY',
  'abfallHome.leerungsabfrage': 'LEERUNGSABFRAGE',
});

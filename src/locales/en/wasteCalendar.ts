/*
 * English texts for the waste calendar: address choice, months, export and reminders.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/wasteCalendar';

/**
 * "Today, " keeps the comma and space at the end, as the German text does. Placeholders may move
 * but not change name, and their values go in as given: legendName "Paper" makes "Tomorrow: put
 * out the Paper". The day pattern has no full stop after D, giving "3 March".
 */
export default translation<typeof de>({
  'abfallStreetSelection.strasse': 'Street',
  'abfallNumberSelection.bitteWaehlenSieZuerst': 'Please choose a street first.',
  'abfallDay.heute': 'Today, ',
  'abfallAddressSelection.schliessen': 'Close',
  'abfallAddressSelection.ihreStrasse': 'Your street',
  'abfallAddressSelection.ihreHausnummer': 'Your house number',
  'abfallHome.datenNichtAbrufbar': 'Data unavailable',
  'abfallHome.bittePruefenSieIhre': 'Please check your internet connection and try again later.',
  'abfallHome.inKalenderUebernehmen': 'Add to calendar',
  'abfallAddressRow.erinnerungAnAbfuhrtermine': 'Collection reminders',
  'abfallCalendar.vorherigerMonat': 'Previous month',
  'abfallCalendar.naechsterMonat': 'Next month',
  'collectionCalendar.abfuhrFuer': '{legendName} collection for {location}',
  'collectionCalendar.abfuhrtermin': 'Collection day',
  'collectionCalendar.morgenBereitstellen': 'Tomorrow: put out the {legendName}',
  'abfallDay.format': 'dddd, D MMMM YYYY',
  'abfallHome.leerungsabfrage': 'FIND MY COLLECTION DAYS',
});

/*
 * English bin names and collection texts, typed against the German catalogue.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/waste';

/**
 * The date pattern has slashes for the German dots but keeps the day first, so the 3rd of April
 * starts 03/04. Restabfall and Restmüll share one English text under two keys.
 */
export default translation<typeof de>({
  'bins.wertstofftonne': 'Recycling bin',
  'bins.wertstoffe': 'Recycling',
  'bins.bioabfall': 'Organic waste',
  'bins.bio': 'Organic',
  'bins.restabfall': 'General waste',
  'bins.restmuell': 'General waste',
  'bins.altpapier': 'Paper',
  'abfallNextDates.wirdGeladen': 'Loading',
  'abfallNextDates.nochKeineAdresseHinterlegt': 'No address saved yet',
  'abfallNextDates.derzeitKeineLeerungenBekannt': 'No collections scheduled at the moment',
  'abfallWidget.meineAbfalltermine': 'My collection days',
  'abfallWidget.bitteAdresseHinterlegen': 'Please add your address',
  'abfallWidget.zurKalenderansicht': 'Open the calendar',
  'abfallNextDates.format': 'dddd, DD/MM/YYYY',
});

/*
 * German names of the waste bins, plus the texts of the next-dates list and the waste widget.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * abfallNextDates.format is a date pattern, not a text to read: dddd is the weekday in full, and
 * DD pads the day, so the 3rd shows as 03.
 */
export default catalogue({
  'bins.wertstofftonne': 'Wertstofftonne',
  'bins.wertstoffe': 'Wertstoffe',
  'bins.bioabfall': 'Bioabfall',
  'bins.bio': 'Bio',
  'bins.restabfall': 'Restabfall',
  'bins.restmuell': 'Restmüll',
  'bins.altpapier': 'Altpapier',
  'abfallNextDates.wirdGeladen': 'Wird geladen',
  'abfallNextDates.nochKeineAdresseHinterlegt': 'Noch keine Adresse hinterlegt',
  'abfallNextDates.derzeitKeineLeerungenBekannt': 'Derzeit keine Leerungen bekannt',
  'abfallWidget.meineAbfalltermine': 'Meine Abfalltermine',
  'abfallWidget.bitteAdresseHinterlegen': 'Bitte Adresse hinterlegen',
  'abfallWidget.zurKalenderansicht': 'Zur Kalenderansicht',
  'abfallNextDates.format': 'dddd, DD.MM.YYYY',
});

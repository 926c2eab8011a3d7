/*
 * German texts for the news screens and the press release card, with their messages for failed
 * loading and missing articles.
 */
import { catalogue } from '../../i18n/catalogue';

/**
 * With title "Haushalt" the PDF label reads "PDF öffnen: Haushalt".
 */
export default catalogue({
  'aktuellesScreen.datenNichtAbrufbar': 'Daten nicht abrufbar',
  'aktuellesScreen.bittePruefenSieIhre': 'Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es später erneut.',
  'pressReleaseCard.pdfOeffnen': 'PDF öffnen: {title}',
  'aktuellesDetailScreen.details': 'Details',
  'aktuellesDetailScreen.artikelNichtGefunden': 'Artikel nicht gefunden',
  'aktuellesDetailScreen.alleNachrichten': 'Alle Nachrichten',
  'aktuellesDetailScreen.artikelOeffnen': 'Artikel öffnen',
});

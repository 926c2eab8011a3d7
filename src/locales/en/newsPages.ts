/*
 * English texts for the news screens and press releases, typed against the German catalogue.
 */
import { translation } from '../../i18n/catalogue';
import type de from '../de/newsPages';

/**
 * {title} keeps its name: with title "Budget" the label reads "Open PDF: Budget".
 */
export default translation<typeof de>({
  'aktuellesScreen.datenNichtAbrufbar': 'Data unavailable',
  'aktuellesScreen.bittePruefenSieIhre': 'Please check your internet connection and try again later.',
  'pressReleaseCard.pdfOeffnen': 'Open PDF: {title}',
  'aktuellesDetailScreen.details': 'Details',
  'aktuellesDetailScreen.artikelNichtGefunden': 'Article not found',
  'aktuellesDetailScreen.alleNachrichten': 'All news',
  'aktuellesDetailScreen.artikelOeffnen': 'Open article',
});

// The search's own texts, in one place.
import type { SearchKind } from './searchDocs';

export const searchTexts = {
  screenTitle: 'Suche',
  fieldLabel: 'Suche',
  placeholder: 'Dienste, Kontakte, Straßen …',
  homeEntry: 'Suche',
  homeEntryHint: 'Dienste, Kontakte, Öffnungszeiten, Straßen und Neuigkeiten finden',
  results: (count: number): string => (count === 0 ? 'Keine Ergebnisse' : count === 1 ? '1 Ergebnis' : `${count} Ergebnisse`),
  noResults: 'Keine Treffer',
  noResultsHint: 'Versuchen Sie ein anderes Wort, zum Beispiel „Müll“, „Ausweis“ oder Ihre Straße.',
  offlinePartial: 'Offline – nicht alle Ergebnisse',
  loading: 'Weitere Ergebnisse werden geladen',
  externalHint: 'Öffnet im Browser',
  clear: 'Suche leeren',
  resultsList: 'Suchergebnisse',
} as const;

/** The kind as a result says it (singular) and as its group is headed (plural). */
export const kindTexts: Record<SearchKind, { one: string; group: string }> = {
  screen: { one: 'Seite', group: 'Seiten und Dienste' },
  hours: { one: 'Öffnungszeiten', group: 'Öffnungszeiten' },
  contact: { one: 'Ansprechpartner', group: 'Ansprechpartner' },
  street: { one: 'Straße im Abfallkalender', group: 'Straßen' },
  emergency: { one: 'Notfallinformationspunkt', group: 'Notfallinformationspunkte' },
  news: { one: 'Nachricht', group: 'Aktuelles' },
  event: { one: 'Veranstaltung', group: 'Veranstaltungen' },
  press: { one: 'Pressemitteilung', group: 'Pressemitteilungen' },
};

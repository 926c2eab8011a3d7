// The legal pages' keys and titles apart from their texts: the menu and the addresses need only
// these at start, the texts load with the web screen.

/** The legal pages by the key that names them in an address (`/web?page=impressum`), in menu order. */
export const legalPageTitles = {
  datenschutz: 'Datenschutzhinweis',
  barrierefreiheit: 'Barrierefreiheit',
  impressum: 'Impressum',
} as const;

export type LegalPageKey = keyof typeof legalPageTitles;

export const legalPageKeys = Object.keys(legalPageTitles) as LegalPageKey[];

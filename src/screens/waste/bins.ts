import type { BinKey } from '../../services/orvidaCollections';

export type BinInfo = {
  /** Name in the calendar legend. */
  legendName: string;
  /** Shorter name in the home widget. */
  widgetName: string;
  color: string;
};

export const BINS: Record<BinKey, BinInfo> = {
  gelb: { legendName: 'Wertstofftonne', widgetName: 'Wertstoffe', color: '#ffd100' },
  braun: { legendName: 'Bioabfall', widgetName: 'Bio', color: '#ab641e' },
  grau: { legendName: 'Restabfall', widgetName: 'Restmüll', color: '#353535' },
  blau: { legendName: 'Altpapier', widgetName: 'Altpapier', color: '#0063ff' },
};

/** Markers in a calendar day, whatever order the day's list has. */
export const MARKER_ORDER: readonly BinKey[] = ['blau', 'grau', 'gelb', 'braun'];

/** The four icons of a widget row, two per line. */
export const WIDGET_ICON_ORDER: readonly BinKey[] = ['grau', 'blau', 'gelb', 'braun'];

/** The bin names under a widget row. */
export const WIDGET_NAME_ORDER: readonly BinKey[] = ['blau', 'grau', 'gelb', 'braun'];

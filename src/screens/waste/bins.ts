import type { BinKey } from '../../services/orvidaCollections';
import { t } from './texts';

export type BinInfo = {
  /** Name in the calendar legend. */
  legendName: string;
  /** Shorter name in the home widget. */
  widgetName: string;
  color: string;
};

export const BINS: Record<BinKey, BinInfo> = {
  gelb: { get legendName() {
    return t('bins.wertstofftonne');
  }, get widgetName() {
    return t('bins.wertstoffe');
  }, color: '#ffd100' },
  braun: { get legendName() {
    return t('bins.bioabfall');
  }, get widgetName() {
    return t('bins.bio');
  }, color: '#ab641e' },
  grau: { get legendName() {
    return t('bins.restabfall');
  }, get widgetName() {
    return t('bins.restmuell');
  }, color: '#353535' },
  blau: { get legendName() {
    return t('bins.altpapier');
  }, get widgetName() {
    return t('bins.altpapier');
  }, color: '#0063ff' },
};

/** Markers in a calendar day, whatever order the day's list has. */
export const MARKER_ORDER: readonly BinKey[] = ['blau', 'grau', 'gelb', 'braun'];

/** The four icons of a widget row, two per line. */
export const WIDGET_ICON_ORDER: readonly BinKey[] = ['grau', 'blau', 'gelb', 'braun'];

/** The bin names under a widget row. */
export const WIDGET_NAME_ORDER: readonly BinKey[] = ['blau', 'grau', 'gelb', 'braun'];

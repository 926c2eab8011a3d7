import { array, object } from 'valibot';
import { appConfig } from '../config';
import { checked, fittingItems, idField, shownText } from './answers';
import { fetchJson, withTimeLimit } from './http';
import { withKeptAnswer } from './keptAnswers';

/** One stop of a sub-tour: its time as the API writes it ("09:00 - 09:45 Uhr") and its place. */
export type TourStop = { zeitText: string; beschreibung: string };

export type SubTour = { name: string; beschreibung: string; times: TourStop[] };

export type SubTourId = number | string;

/** A tour as the API lists it: its sub-tours are ids until they are loaded. */
export type TourListEntry = { name: string; subTours: SubTourId[] };

export type Tour = { name: string; subTours: SubTour[] };

const apiBase = (): string => appConfig.hosts.orvidaApi;

// A tour without its id list cannot be loaded and is left out; the others stay.
const tourList = fittingItems(object({ name: shownText, subTours: fittingItems(idField, 'Vexomobil-Teiltouren') }), 'Vexomobil-Touren');

const subTourAnswer = object({
  name: shownText,
  beschreibung: shownText,
  times: fittingItems(object({ zeitText: shownText, beschreibung: shownText }), 'Vexomobil-Stationen'),
});

export const parseTourList = (body: unknown): TourListEntry[] => checked(tourList, 'Vexomobil-Touren', body);

/** A sub-tour; one without its list of stops fails, since the tour cannot be shown whole. */
export const parseSubTour = (body: unknown): SubTour => checked(subTourAnswer, 'Vexomobil-Teiltour', body);

// Tours with their loaded sub-tours, as kept on the device: checked again, as a copy of an older app may differ.
const keptTours = array(object({ name: shownText, subTours: array(subTourAnswer) }));

/** The waste company's tours of its mobile collection of hazardous waste. */
export class VexomobilService {
  static async getTours(signal?: AbortSignal): Promise<TourListEntry[]> {
    return parseTourList(await fetchJson(`${apiBase()}/vexomobil/v1/tour?filtered=true`, { signal }));
  }

  static async getSubTour(id: SubTourId, signal?: AbortSignal): Promise<SubTour> {
    // The id comes from the API; encoded so that it cannot reach another path or add a query.
    return parseSubTour(await fetchJson(`${apiBase()}/vexomobil/v1/subtour/${encodeURIComponent(String(id))}`, { signal }));
  }

  /**
   * The tour list with every sub-tour loaded, one request after another in list order, all within
   * one time limit. Fails as a whole when any request or parse fails, so that no half list is shown;
   * offline, the last complete list stands in.
   */
  static getToursWithSubTours(): Promise<Tour[]> {
    return withKeptAnswer('vexomobil:touren', loadAllTours, (body) => checked(keptTours, 'Vexomobil-Touren', body));
  }
}

const loadAllTours = (): Promise<Tour[]> =>
  withTimeLimit('data', async (signal) => {
    const list = await VexomobilService.getTours(signal);
    const tours: Tour[] = [];
    for (const entry of list) {
      const subTours: SubTour[] = [];
      for (const id of entry.subTours) {
        subTours.push(await VexomobilService.getSubTour(id, signal));
      }
      tours.push({ name: entry.name, subTours });
    }
    return tours;
  });

/** The stop time as the screen shows it: the first " Uhr" is dropped, later ones stay. */
export const stopTimeText = (zeitText: string): string => zeitText.replace(' Uhr', '');

import { appConfig } from '../config';
import { withKeptAnswer } from './keptAnswers';

/** One stop of a sub-tour: its time as the API writes it ("09:00 - 09:45 Uhr") and its place. */
export type TourStop = { zeitText: string; beschreibung: string };

export type SubTour = { name: string; beschreibung: string; times: TourStop[] };

export type SubTourId = number | string;

/** A tour as the API lists it: its sub-tours are ids until they are loaded. */
export type TourListEntry = { name: string; subTours: SubTourId[] };

export type Tour = { name: string; subTours: SubTour[] };

const apiBase = (): string => appConfig.hosts.orvidaApi;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const getJson = async (url: string): Promise<unknown> => {
  // The status is not looked at; a body that is not JSON fails here.
  const response = await fetch(url, { method: 'GET' });
  return (await response.json()) as unknown;
};

/** The tour list; anything but a list of tours with id lists fails (a JSON error body, for one). */
export const parseTourList = (body: unknown): TourListEntry[] => {
  if (!Array.isArray(body)) {
    throw new Error('Vexomobil: the tour list is not a list');
  }
  return body.map((entry: unknown) => {
    if (!isRecord(entry) || !Array.isArray(entry.subTours)) {
      throw new Error('Vexomobil: a tour has no sub-tour list');
    }
    const ids = entry.subTours.map((id: unknown) => {
      if (typeof id !== 'number' && typeof id !== 'string') {
        throw new Error('Vexomobil: a sub-tour id is neither number nor text');
      }
      return id;
    });
    return { name: textOf(entry.name), subTours: ids };
  });
};

export const parseSubTour = (body: unknown): SubTour => {
  if (!isRecord(body) || !Array.isArray(body.times)) {
    throw new Error('Vexomobil: the sub-tour has no stops');
  }
  const times = body.times.map((stop: unknown) => {
    if (!isRecord(stop)) {
      throw new Error('Vexomobil: a stop is not an object');
    }
    return { zeitText: textOf(stop.zeitText), beschreibung: textOf(stop.beschreibung) };
  });
  return { name: textOf(body.name), beschreibung: textOf(body.beschreibung), times };
};

/** The waste company's tours of its mobile collection of hazardous waste. */
export class VexomobilService {
  static async getTours(): Promise<TourListEntry[]> {
    return parseTourList(await getJson(`${apiBase()}/vexomobil/v1/tour?filtered=true`));
  }

  static async getSubTour(id: SubTourId): Promise<SubTour> {
    // The id comes from the API; encoded so that it cannot reach another path or add a query.
    return parseSubTour(await getJson(`${apiBase()}/vexomobil/v1/subtour/${encodeURIComponent(String(id))}`));
  }

  /**
   * The tour list with every sub-tour loaded, one request after another in list order. Fails as a
   * whole when any request or parse fails, so that no half list is ever shown; offline, the last
   * complete list stands in.
   */
  static async getToursWithSubTours(): Promise<Tour[]> {
    return withKeptAnswer('vexomobil:touren', loadAllTours, parseTours);
  }
}

const loadAllTours = async (): Promise<Tour[]> => {
  const list = await VexomobilService.getTours();
  const tours: Tour[] = [];
  for (const entry of list) {
    const subTours: SubTour[] = [];
    for (const id of entry.subTours) {
      subTours.push(await VexomobilService.getSubTour(id));
    }
    tours.push({ name: entry.name, subTours });
  }
  return tours;
};

/** Tours with their loaded sub-tours, as kept on the device. */
const parseTours = (body: unknown): Tour[] => {
  if (!Array.isArray(body)) {
    throw new Error('Vexomobil: the tours are not a list');
  }
  return body.map((entry: unknown) => {
    if (!isRecord(entry) || !Array.isArray(entry.subTours)) {
      throw new Error('Vexomobil: a tour has no sub-tours');
    }
    return { name: textOf(entry.name), subTours: entry.subTours.map(parseSubTour) };
  });
};

/** The stop time as the screen shows it: the first " Uhr" is dropped, later ones stay. */
export const stopTimeText = (zeitText: string): string => zeitText.replace(' Uhr', '');

import dayjs from 'dayjs';
import { appConfig } from '../config';
import { log } from '../util/log';
import { fetchText } from './http';
import { berlinDay, dayNumber } from '../util/berlinTime';
import { readKept, withKeptAnswer } from './keptAnswers';
import { REPORT_PAGE, servicePage } from './servicePages';
import type { EventItem } from './veranstaltungenReader';

export type { EventItem };

const DATE = /^(\d{1,2})\.(\d{1,2})\.(\d{4})/;

/** Whether the event's (first) day lies before `today` (YYYYMMDD); one without a readable day is not. */
export const isPast = (event: EventItem, today: number): boolean => {
  const match = DATE.exec((event.date ?? '').trim());
  return match !== null && dayNumber([Number(match[3]), Number(match[2]), Number(match[1])]) < today;
};

const KEY = 'veranstaltungen';

const readerOf = () => {
  // The reader (with the entity tables) loads alongside the page instead of with the app's start.
  const reader = import('./veranstaltungenReader');
  reader.catch(() => undefined);
  return async (page: string) => (await reader).readVeranstaltungen(servicePage(page, REPORT_PAGE, 'Veranstaltungen'), appConfig.hosts.cityWebsite);
};

export class VeranstaltungenService {
  /** The coming events of the city, from today on, in page order. */
  static async getVeranstaltungen(): Promise<EventItem[]> {
    const [year, month, day] = berlinDay();
    const today = dayjs(new Date(year, month - 1, day)).format('DD.MM.YYYY');
    const url =
      `${appConfig.hosts.eservice}/selfdbinter040/index.html` +
      `?db=79&fieldStadt=Kelvorn-Ambrisch&form=report&fieldgkdveranstbeginn=${today}`;
    const reader = readerOf();
    // Kept under one key: offline, the list of an earlier day is better than none, without what is past.
    return withKeptAnswer(
      KEY,
      async () => {
        const page = await fetchText(url);
        log.debug('[Events] calling url ---', url);
        return page;
      },
      reader,
      { current: (events) => events.filter((event) => !isPast(event, dayNumber(berlinDay()))) },
    );
  }

  /** The events the device keeps from the last answer, without a request; undefined if none. */
  static kept(): Promise<EventItem[] | undefined> {
    return readKept(KEY, readerOf());
  }
}

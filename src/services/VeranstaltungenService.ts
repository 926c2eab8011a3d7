import dayjs from 'dayjs';
import { appConfig } from '../config';
import { log } from '../util/log';
import { fetchText } from './http';
import { withKeptAnswer } from './keptAnswers';
import type { EventItem } from './veranstaltungenReader';

export type { EventItem };

export class VeranstaltungenService {
  /** The coming events of the city, from today on, in page order. */
  static async getVeranstaltungen(): Promise<EventItem[]> {
    const today = dayjs().format('DD.MM.YYYY');
    const url =
      `${appConfig.hosts.eservice}/selfdbinter040/index.html` +
      `?db=79&fieldStadt=Kelvorn-Ambrisch&form=report&fieldgkdveranstbeginn=${today}`;
    // The reader (with the entity tables) loads alongside the page instead of with the app's start.
    const reader = import('./veranstaltungenReader');
    reader.catch(() => undefined);
    // Kept under one key: offline, the list of an earlier day is better than none.
    return withKeptAnswer(
      'veranstaltungen',
      async () => {
        const page = await fetchText(url);
        log.debug('[Events] calling url ---', url);
        return page;
      },
      async (page) => (await reader).readVeranstaltungen(page, appConfig.hosts.cityWebsite),
    );
  }
}

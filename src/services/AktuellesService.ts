import { appConfig } from '../config';
import { fetchText } from './http';
import { readKept, withKeptAnswer } from './keptAnswers';
import { REPORT_PAGE, servicePage } from './servicePages';
import type { NewsItem } from '../types/routeData';

const KEY = 'aktuelles';

const readerOf = () => {
  // The reader (with the entity tables) loads alongside the page instead of with the app's start.
  const reader = import('./aktuellesReader');
  reader.catch(() => undefined);
  return async (page: string) => (await reader).readAktuelles(servicePage(page, REPORT_PAGE, 'Aktuelles'), appConfig.hosts.eservice);
};

export class AktuellesService {
  /** The 15 newest entries of the start-page category, newest first. */
  static async getAktuelles(): Promise<NewsItem[]> {
    const url =
      `${appConfig.hosts.eservice}/selfdbinter040/index.html` +
      '?db=325&form=report&top=15&orderby=fieldSortierdatum&desc=true&fieldKategorien=Startseite';
    return withKeptAnswer(KEY, () => fetchText(url), readerOf());
  }

  /** The entries the device keeps from the last answer, without a request; undefined if none. */
  static kept(): Promise<NewsItem[] | undefined> {
    return readKept(KEY, readerOf());
  }

  /**
   * The entry with this link: from the list kept on the device, else from a fresh list (an address
   * shared from another device); undefined when neither has it.
   */
  static async findAktuelles(link: string): Promise<NewsItem | undefined> {
    const kept = await AktuellesService.kept();
    const found = kept?.find((item) => item.link === link);
    if (found !== undefined) {
      return found;
    }
    return (await AktuellesService.getAktuelles()).find((item) => item.link === link);
  }
}

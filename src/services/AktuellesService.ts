import { appConfig } from '../config';
import { fetchText } from './http';
import { withKeptAnswer } from './keptAnswers';
import { REPORT_PAGE, servicePage } from './servicePages';
import type { NewsItem } from '../types/routeData';

export class AktuellesService {
  /** The 15 newest entries of the start-page category, newest first. */
  static async getAktuelles(): Promise<NewsItem[]> {
    const url =
      `${appConfig.hosts.eservice}/selfdbinter040/index.html` +
      '?db=325&form=report&top=15&orderby=fieldSortierdatum&desc=true&fieldKategorien=Startseite';
    // The reader (with the entity tables) loads alongside the page instead of with the app's start.
    const reader = import('./aktuellesReader');
    reader.catch(() => undefined);
    return withKeptAnswer('aktuelles', () => fetchText(url), async (page) =>
      (await reader).readAktuelles(servicePage(page, REPORT_PAGE, 'Aktuelles'), appConfig.hosts.eservice),
    );
  }
}

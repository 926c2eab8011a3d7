import { appConfig } from '../config';
import { readAktuelles } from './aktuellesReader';
import { fetchText } from './http';
import { withKeptAnswer } from './keptAnswers';
import type { NewsItem } from '../types/routeData';

export class AktuellesService {
  /** The 15 newest entries of the start-page category, newest first. */
  static async getAktuelles(): Promise<NewsItem[]> {
    const url =
      `${appConfig.hosts.eservice}/selfdbinter040/index.html` +
      '?db=325&form=report&top=15&orderby=fieldSortierdatum&desc=true&fieldKategorien=Startseite';
    return withKeptAnswer('aktuelles', () => fetchText(url), (page) => readAktuelles(page, appConfig.hosts.eservice));
  }
}

import { appConfig } from '../config';
import { parseDirectoryPage, type Contact } from './directoryParser';
import { fetchText } from './http';
import { withKeptAnswer } from './keptAnswers';
import { DIRECTORY_PAGE, OPENING_HOURS_PAGE, servicePage } from './servicePages';

/** Pages of the municipal IT provider's e-service. */
export class GKDService {
  /** The administration's contacts; fails when the directory page cannot be fetched. */
  static async getStadtverwaltungContacts(): Promise<Contact[]> {
    return withKeptAnswer('kontakte:stadtverwaltung', () => fetchText(`${appConfig.hosts.eservice}/bsointer040/index.html?seite=oes`), (page) =>
      parseDirectoryPage(servicePage(page, DIRECTORY_PAGE, 'Ansprechpartner')),
    );
  }

  /** The administration's standard opening hours page as text; fails when it cannot be fetched or is not that page. */
  static async getStandardOpeningHours(): Promise<string> {
    return servicePage(await fetchText(`${appConfig.hosts.eservice}/bsointer040/index.html?seite=standardzeiten`), OPENING_HOURS_PAGE, 'Öffnungszeiten');
  }
}

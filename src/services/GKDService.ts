import { appConfig } from '../config';
import { log } from '../util/log';
import { parseDirectoryPage, type Contact } from './directoryParser';
import { withKeptAnswer } from './keptAnswers';

/** Pages of the municipal IT provider's e-service. */
export class GKDService {
  /** The administration's contacts, or undefined when the directory page cannot be read. */
  static async getStadtverwaltungContacts(): Promise<Contact[] | undefined> {
    try {
      return await withKeptAnswer(
        'kontakte:stadtverwaltung',
        async () => (await fetch(`${appConfig.hosts.eservice}/bsointer040/index.html?seite=oes`)).text(),
        parseDirectoryPage,
      );
    } catch (error) {
      log.warn('[Kontakte] Verzeichnis nicht lesbar', error);
      return undefined;
    }
  }

  /** The administration's standard opening hours page as text; fails when it cannot be fetched. */
  static async getStandardOpeningHours(): Promise<string> {
    const response = await fetch(`${appConfig.hosts.eservice}/bsointer040/index.html?seite=standardzeiten`);
    // An error page would be shown as if it were the hours.
    if (!response.ok) {
      throw new Error(`opening hours answered ${response.status}`);
    }
    return response.text();
  }
}

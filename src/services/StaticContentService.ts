import { appConfig } from '../config';
import { AnsprechpartnerVariant } from '../types/variants';
import { log } from '../util/log';
import { GKDService } from './GKDService';
import type { Contact } from './directoryParser';
import { withKeptAnswer } from './keptAnswers';

export type { Contact } from './directoryParser';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The waste company's entries as sent; anything that is not a list of records counts as no list,
 * so that the screen never draws what it cannot read.
 */
export const contactsFromJson = (body: unknown): Contact[] | undefined => {
  if (!Array.isArray(body)) {
    return undefined;
  }
  return body
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({ name: textOf(item.name) ?? '', phone: textOf(item.phone), mail: textOf(item.mail) }));
};

/** Chooses the source of the contact directories. */
export class StaticContentService {
  /** The contacts of a directory after a wait of two seconds; undefined when the source failed. */
  static async getAnsprechpartner(variant: AnsprechpartnerVariant = AnsprechpartnerVariant.stadtverwaltung): Promise<Contact[] | undefined> {
    await wait(2000);
    if (variant === AnsprechpartnerVariant.stadtverwaltung) {
      return GKDService.getStadtverwaltungContacts();
    }
    try {
      return await withKeptAnswer(
        'kontakte:orvida',
        async () => (await fetch(`${appConfig.hosts.orvidaApi}/web-api/v1/ansprechpartner`)).json() as Promise<unknown>,
        (body) => {
          const contacts = contactsFromJson(body);
          if (contacts === undefined) {
            throw new Error('no contact list');
          }
          return contacts;
        },
      );
    } catch (error) {
      log.warn('[Kontakte] Orvida-Ansprechpartner nicht lesbar', error);
      return undefined;
    }
  }
}

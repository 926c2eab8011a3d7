import { nullish, number, object, pipe, string, transform, union } from 'valibot';
import { appConfig } from '../config';
import { AnsprechpartnerVariant } from '../types/variants';
import { checked, fittingItems } from './answers';
import { GKDService } from './GKDService';
import { fetchJson } from './http';
import { withKeptAnswer } from './keptAnswers';
import type { Contact } from './directoryParser';

export type { Contact } from './directoryParser';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Numbers as the API may write telephone numbers; other shapes cost only their own entry.
const contactText = nullish(pipe(union([string(), number()]), transform(String)));

const contactList = fittingItems(
  pipe(
    object({ name: contactText, phone: contactText, mail: contactText }),
    transform((item): Contact => ({ name: item.name ?? '', phone: item.phone ?? undefined, mail: item.mail ?? undefined })),
  ),
  'Ansprechpartner',
);

/** The waste company's entries as sent; anything but a list fails the load. */
export const contactsFromJson = (body: unknown): Contact[] => checked(contactList, 'Ansprechpartner', body);

/** Chooses the source of the contact directories. */
export class StaticContentService {
  /** The contacts of a directory after a wait of two seconds; fails when the source fails. */
  static async getAnsprechpartner(variant: AnsprechpartnerVariant = AnsprechpartnerVariant.stadtverwaltung): Promise<Contact[]> {
    await wait(2000);
    return StaticContentService.loadAnsprechpartner(variant);
  }

  /** The contacts of a directory at once (the search's load); fails when the source fails. */
  static async loadAnsprechpartner(variant: AnsprechpartnerVariant): Promise<Contact[]> {
    if (variant === AnsprechpartnerVariant.stadtverwaltung) {
      return GKDService.getStadtverwaltungContacts();
    }
    return withKeptAnswer('kontakte:orvida', () => fetchJson(`${appConfig.hosts.orvidaApi}/web-api/v1/ansprechpartner`), contactsFromJson);
  }
}

import { appConfig } from '../config';
import { formFile } from '../platform/formFile';
import { log } from '../util/log';
import { fetchMapped } from './ErrorHandler';

export type EventPicture = { mime: string; data: string };

export type EventFormValues = {
  title: string;
  category: string;
  description: string;
  contact: string;
  date: string;
  time: string;
  location: string;
  street: string;
  houseNo: string;
  postcode: string;
  city: string;
  price: string;
  website: string;
};

export type EventSubmission = Partial<EventFormValues> & {
  /** The SHA-256 digest from the user record. */
  password: string;
  identifier: string;
  image?: EventPicture;
};

// The e-service base address decides the scheme (HTTPS in production); nothing downgrades it.
export const eventRegistrationUrl = (): string => `${appConfig.hosts.eservice}/selfdbextra040/index.html?form=RegisterAction&db=79`;

/** The parts of the registration form, in the order the database expects them. */
export const eventFormParts = (values: EventSubmission): [string, string][] => {
  const text = (value: string | undefined): string => value ?? '';
  return [
    ['fieldTitel', text(values.title)],
    ['fieldKategorie', text(values.category)],
    ['fieldgkdveranstbeginn', text(values.date)],
    ['fieldVeranstaltungssttte', text(values.location)],
    ['fieldStadt', text(values.city)],
    ['fieldZeiten', text(values.time)],
    ['fieldEintrittspreisvon', text(values.price)],
    ['fieldInhalt', text(values.description)],
    ['fieldAnsprechpartner', text(values.contact)],
    ['fieldLink', text(values.website)],
    ['fieldLink.target', '1'],
    ['fieldAdresse.street', text(values.street)],
    ['fieldAdresse.nr', text(values.houseNo)],
    ['fieldAdresse.zip', text(values.postcode)],
    ['fieldAdresse.city', text(values.city)],
    ['fieldAdresse.country', 'Deutschland'],
    ['fieldStichworte', values.identifier],
    ['password', values.password],
    ['password2', values.password],
  ];
};

export class EventService {
  /** Posts an event for editorial release; an answer below 400 counts as sent, the body is not read. */
  static async registerEvent(values: EventSubmission): Promise<number> {
    const body = new FormData();
    for (const [name, value] of eventFormParts(values)) {
      body.append(name, value);
    }
    if (values.image !== undefined) {
      body.append('foto', formFile(values.image.data, values.image.mime, 'mangel.jpg'));
    }
    log.info('Creating Event on backend:');
    // The browser (or the phone) sets the multipart content type with its boundary.
    // With a picture the upload on a weak connection takes as long as a page.
    const status = await fetchMapped(eventRegistrationUrl(), { method: 'POST', body, limit: 'page' }, async (response) => response.status);
    log.info('[Events] registration answered', status);
    return status;
  }
}

import type { UserRecord } from '../../store/types';
import type { EventFormValues } from '../../services/EventService';
import { requiredText } from '../../components/formRules';
import { t } from './formTexts';

// The event service's own category names, sent as they stand (i18n-ignore: shown through categoryOptions).
export const EVENT_CATEGORIES = [
  'Ausstellungen/Messe/Kongresse',
  'Bildung',
  'Feste',
  'Film',
  'Führungen',
  'Kinder',
  'Kleinkunst/Comedy/Kabarett',
  'Lesungen/Vorträge', // i18n-ignore: the service's value
  'Markt',
  'Musik',
  'Musiktheater',
  'Sonstiges',
  'Sport',
  'Tanz',
  'Theater',
];

const categoryKeys = ['messe', 'bildung', 'feste', 'film', 'fuehrungen', 'kinder', 'kleinkunst', 'lesungen', 'markt', 'musik', 'musiktheater', 'sonstiges', 'sport', 'tanz', 'theater'] as const;

/** The categories for the form: the service's German value, labelled in the current language. */
export const categoryOptions = (): { label: string; value: string }[] =>
  EVENT_CATEGORIES.map((value, index) => ({ value, label: t(`category.${categoryKeys[index] ?? 'sonstiges'}`) }));

/** "{firstName} {lastName}, {street}, {city}", with empty places for missing fields. */
export const contactPreset = (user: Partial<UserRecord> | undefined): string =>
  `${user?.firstName ?? ''} ${user?.lastName ?? ''}, ${user?.street ?? ''}, ${user?.city ?? ''}`;

/**
 * Category and city start filled, so their required rules hold from the beginning; the other
 * required fields start empty.
 */
export const eventFormDefaults = (user: Partial<UserRecord> | undefined): EventFormValues => ({
  title: '',
  category: EVENT_CATEGORIES[0] ?? '',
  description: '',
  contact: contactPreset(user),
  date: '',
  time: '',
  location: '',
  street: '',
  houseNo: '',
  postcode: '',
  city: 'Kelvorn-Ambrisch',
  price: '',
  website: '',
});

export const requiredRule = requiredText();
export const titleRules = { ...requiredText(), minLength: { value: 5, get message() {
    return t('eventForm.derTitelIstZu');
  } } } as const;

/*
 * Holds the choices, start values and field rules of the event form, apart from its rendering.
 */
import type { UserRecord } from '../../store/types';
import type { EventFormValues } from '../../services/EventService';
import { requiredText } from '../../components/formRules';

export const EVENT_CATEGORIES = [
  'Ausstellungen/Messe/Kongresse',
  'Bildung',
  'Feste',
  'Film',
  'Führungen',
  'Kinder',
  'Kleinkunst/Comedy/Kabarett',
  'Lesungen/Vorträge',
  'Markt',
  'Musik',
  'Musiktheater',
  'Sonstiges',
  'Sport',
  'Tanz',
  'Theater',
];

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
/**
 * "Fest" has 4 characters and is too short. Six spaces would satisfy the length, but the required
 * rule rejects them as missing.
 */
export const titleRules = { ...requiredText(), minLength: { value: 5, message: 'Der Titel ist zu kurz' } } as const;

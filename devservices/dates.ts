import { cityNow } from './cityClock';

// The stand-in's data is laid out around today, so any day shows a filled calendar and coming events.
export const today = (): Date => {
  const now = cityNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export const addDays = (date: Date, days: number): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const pad = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD" in local time. */
export const isoDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "DD.MM.YYYY" as German pages write dates. */
export const germanDate = (date: Date): string => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

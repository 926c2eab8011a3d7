import dayjs from '../../../util/germanDates';
import { t } from '../texts';

// The German texts, for callers that compare; the checks say them in the current language.
export const REQUIRED_MESSAGE = t('meterReading.dieseAngabeWirdBenoetigt');
export const INVALID_ACCOUNT_MESSAGE = t('meterReading.vertragskontonummerIstUngueltig');

/** The contract account number: only its length (8) and its first character ("2") are checked. */
export const validateKontonummer = (value: string): true | string => {
  if (value === '') {
    return t('meterReading.dieseAngabeWirdBenoetigt');
  }
  return value.length === 8 && value.startsWith('2') ? true : t('meterReading.vertragskontonummerIstUngueltig');
};

export type DateLimits = { minimumDate: Date; maximumDate: Date };

/** A reading may be dated from one month before now up to the end of today. */
export const readingDateLimits = (now: Date): DateLimits => ({
  // dayjs keeps month ends in the shorter month (31 March → 28/29 February), where Date would roll over.
  minimumDate: dayjs(now).subtract(1, 'month').toDate(),
  maximumDate: dayjs(now).endOf('day').toDate(),
});

/**
 * The date the form keeps for a chosen day: days outside the limits are moved to the nearest limit
 * (a browser date input lets a date be typed past its min and max).
 */
export const clampReadingDate = (chosen: Date, now: Date): Date => {
  const { minimumDate, maximumDate } = readingDateLimits(now);
  if (dayjs(chosen).isBefore(minimumDate, 'day')) {
    return minimumDate;
  }
  if (dayjs(chosen).isAfter(maximumDate, 'day')) {
    return now;
  }
  return chosen;
};

/** "5. März 2021". */
export const germanLongDate = (date: Date): string => dayjs(date).locale('de').format('D. MMMM YYYY');

/*
 * Pins down the rules of the meter-reading helpers: which account numbers pass, which dates are
 * allowed, how other dates are moved, and how a date is written. Every case passes its own dates
 * in, so the results do not depend on the day the tests run.
 */
import { clampReadingDate, germanLongDate, readingDateLimits, validateKontonummer } from './meterReading';

describe('contract account number', () => {
  it.each([
    ['20345678', true],
    ['2034567,', true],
    ['2.345678', true],
    ['', 'Diese Angabe wird benötigt'],
    ['2034567', 'Vertragskontonummer ist ungültig'],
    ['203456789', 'Vertragskontonummer ist ungültig'],
    ['10345678', 'Vertragskontonummer ist ungültig'],
    [' 2034567', 'Vertragskontonummer ist ungültig'],
  ])('%j gives %j', (value, expected) => {
    // toBe matters here: success is exactly true, while a failure is a non-empty and therefore
    // truthy string.
    expect(validateKontonummer(value)).toBe(expected);
  });
});

describe('reading date', () => {
  // Takes months from 1 to 12 and shifts them for Date: at(2024, 3, 15) is 15 March.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

  it.each([
    ['just after midnight', at(2024, 3, 15, 0, 0, 1), at(2024, 2, 15, 0, 0, 1), at(2024, 3, 15, 23, 59, 59, 999)],
    ['just before midnight', at(2024, 3, 15, 23, 59, 59), at(2024, 2, 15, 23, 59, 59), at(2024, 3, 15, 23, 59, 59, 999)],
    ['31 March in a leap year', at(2024, 3, 31, 10), at(2024, 2, 29, 10), at(2024, 3, 31, 23, 59, 59, 999)],
    ['31 March', at(2023, 3, 31, 10), at(2023, 2, 28, 10), at(2023, 3, 31, 23, 59, 59, 999)],
    ['1 January', at(2025, 1, 1, 8), at(2024, 12, 1, 8), at(2025, 1, 1, 23, 59, 59, 999)],
  ])('limits %s: a month back, up to the end of today', (_case, now, min, max) => {
    expect(readingDateLimits(now)).toEqual({ minimumDate: min, maximumDate: max });
  });

  it('keeps days inside the limits and moves days outside to the nearest limit', () => {
    const now = at(2024, 3, 31, 23, 59, 30);
    expect(clampReadingDate(at(2024, 2, 29), now)).toEqual(at(2024, 2, 29));
    expect(clampReadingDate(at(2024, 3, 31), now)).toEqual(at(2024, 3, 31));
    // The lower limit keeps the time of now, so the result is 29 February at 23:59:30, not
    // midnight.
    expect(clampReadingDate(at(2024, 2, 28, 23, 59), now)).toEqual(at(2024, 2, 29, 23, 59, 30));
    // Past the upper limit the result is now itself, not the 23:59:59.999 that the picker gets as
    // its maximum.
    expect(clampReadingDate(at(2024, 4, 1), now)).toEqual(now);
  });

  it('is written as a German long date', () => {
    expect(germanLongDate(at(2021, 3, 5, 14))).toBe('5. März 2021');
    expect(germanLongDate(at(2024, 12, 24))).toBe('24. Dezember 2024');
  });
});

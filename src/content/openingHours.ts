/*
 * Builds the opening hours of Orvida and the Stadtwerke as HTML fragments. Typed day rows pass
 * through `table` and `row` into markup. The fragments have no html or body element of their own,
 * and their class names match the rules in `KelHTMLHeader`.
 */
import { appConfig } from '../config';

type Day = 'Montag' | 'Dienstag' | 'Mittwoch' | 'Donnerstag' | 'Freitag' | 'Samstag';
type Hours = [Day, string, string];

/**
 * Works in a single pass, so the ampersand of a new entity is not escaped again: `?a=1&b=2`
 * becomes `?a=1&amp;b=2`.
 */
const escapeAttribute = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * Times are printed as given: '08:00' and '16:00' become "08:00-16:00 Uhr".
 */
const row = ([day, from, to]: Hours): string =>
  `<tr id="${day.toLowerCase()}"><th scope="row" class="wochentag">${day}</th><td class="zeitspanne">${from}-${to} Uhr&nbsp;</td></tr>`;

/**
 * Keeps the order of the list; a day without an entry gets no row.
 */
const table = (hours: Hours[], className?: string): string =>
  `<table${className === undefined ? '' : ` class="${className}"`}><tbody>${hours.map(row).join('')}</tbody></table>`;

export const OrvidaOeffnungszeitenContent = `<div class="oeffnungszeiten_oe">
<a>Verwaltungsgebäude Orvida Stadtbetrieb, Industriestraße 14</a>
${table(
  [
    ['Montag', '08:00', '16:00'],
    ['Dienstag', '08:00', '16:00'],
    ['Mittwoch', '08:00', '16:00'],
    ['Donnerstag', '08:00', '18:00'],
    ['Freitag', '08:00', '12:30'],
  ],
  'zeiten',
)}
<p class="anmerkung">Zwischen 12:00 und 13:00 Uhr ist die Verwaltung telefonisch nur eingeschränkt erreichbar.</p>
<br>
</div>
<div class="oeffnungszeiten_oe">
<a>Wertstoffhof Am Kelbach, Am Kelbach 3, 55297 Kelvorn-Ambrisch</a>
${table([
  ['Montag', '09:00', '17:00'],
  ['Dienstag', '09:00', '17:00'],
  ['Mittwoch', '09:00', '17:00'],
  ['Donnerstag', '09:00', '19:00'],
  ['Freitag', '09:00', '17:00'],
  ['Samstag', '08:00', '13:00'],
])}
</div>`;

/**
 * The customer office link comes from the configuration, so it is escaped before it goes into the
 * quoted attribute.
 */
export const StadtwerkeOeffnungszeitenContent = `<div class="oeffnungszeiten_oe">
<div class="headline">Öffnungszeiten Kundenbüro</div>
${table([
  ['Montag', '08:30', '16:00'],
  ['Dienstag', '08:30', '16:00'],
  ['Mittwoch', '08:30', '13:00'],
  ['Donnerstag', '08:30', '18:00'],
  ['Freitag', '08:30', '13:00'],
  ['Samstag', '09:00', '12:00'],
])}
<br>
</div>
<div class="oeffnungszeiten_oe">
<div class="headline">So erreichen Sie uns</div>
<p class="anmerkung">Kundenbüro der Stadtwerke Kelvorn-Ambrisch, Marktplatz 7, 55297 Kelvorn-Ambrisch</p>
<a class="link" href="${escapeAttribute(appConfig.links.stadtwerkeCustomerOffice)}">Kontaktdaten des Kundenbüros</a>
</div>`;

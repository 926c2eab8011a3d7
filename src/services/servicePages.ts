import { AnswerShapeError } from './answers';

// A 200 answer is not always the service's page: a Wi-Fi portal's login page, an empty body or a
// redesigned site come with 200 too. A page that carries none of the marks its reader knows is
// not read as "no entries" (that would show an empty screen and overwrite the kept copy) but fails.

/** The e-service's generated report pages (events, news, own events): its `selfdb_` classes or an entry block. */
export const REPORT_PAGE = /class="[^"]*\bselfdb_|<div class="alternierend\d/;

/** The administration's office directory: list items that start with their link, or its list classes. */
export const DIRECTORY_PAGE = /<li\b[^>]*>\s*<a\b|class="[^"]*\boe_/i;

/** The administration's opening-hours page: its blocks, headings, tables or cells. */
export const OPENING_HOURS_PAGE = /oeffnungszeiten|oeffungszeiten|class="[^"]*\b(zeiten|wochentag|zeitspanne)\b/i;

/** The page itself when it carries its service's marks; otherwise the load fails. */
export const servicePage = (page: string, marks: RegExp, what: string): string => {
  if (!marks.test(page)) {
    throw new AnswerShapeError(`${what}: the answer is not the service's page`);
  }
  return page;
};

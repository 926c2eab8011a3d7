import { decodeHTML } from 'entities/decode';
import { log } from '../util/log';
import { compilePattern, digit, greedy, anyButLineEnd, matchPattern, stripTags, text, withoutScriptsAndStyles } from './textScan';

/** One event as read from the events report page; a field is absent when the page lacks its label. */
export type EventItem = {
  title?: string;
  date?: string;
  time?: string;
  location?: string;
  city?: string;
  link?: string;
};

const BLOCK_OPENING = /<div class="alternierend\d">/;
const ANCHOR_START = '<a href="';
/** The database and record numbers of an event's link, as /db=(\d*).*id=(\d*)/ finds them. */
export const EVENT_LINK_PARTS = [text('db='), greedy(digit, 1), greedy(anyButLineEnd), text('id='), greedy(digit, 2)];
const IDS = compilePattern(EVENT_LINK_PARTS);

/** The city website's address of an event's detail page. */
export const eventDetailLink = (cityWebsite: string, db: string, id: string): string =>
  `${cityWebsite}/Inhalte/index.php?form=detail&db=${db}&id=${id}`;

/** The value of the first anchor's `href` (up to its closing quote or the end), or "". */
const firstHref = (piece: string): string => {
  const start = piece.indexOf(ANCHOR_START);
  if (start === -1) {
    return '';
  }
  const from = start + ANCHOR_START.length;
  const end = piece.indexOf('"', from);
  return end === -1 ? piece.slice(from) : piece.slice(from, end);
};

const linesOf = (piece: string): string[] =>
  stripTags(piece)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);

const readEvent = (piece: string, cityWebsite: string): EventItem => {
  const item: EventItem = {};
  const href = firstHref(piece);
  const ids = matchPattern(IDS, href);
  if (ids !== undefined) {
    item.link = eventDetailLink(cityWebsite, ids[1], ids[2]);
  } else {
    log.debug('[Events] ERROR on item. No Ids for link could be extracted ---', href);
  }
  const lines = linesOf(piece);
  lines.forEach((line, index) => {
    const next = lines[index + 1];
    const value = next === undefined ? '' : decodeHTML(next);
    const lower = line.toLowerCase();
    if (line === 'Titel') {
      item.title = value;
    } else if (lower === 'veranstaltungsdatum') {
      // The page writes "am" before the date.
      item.date = value.replace('am ', '');
    } else if (lower === 'zeiten') {
      item.time = value;
    } else if (line.startsWith('Veranstaltungsst')) {
      item.location = value;
    } else if (lower === 'stadt') {
      item.city = value;
    }
  });
  return item;
};

/** Reads the events report page: one item per alternating-row block, in page order. */
export const readVeranstaltungen = (page: string, cityWebsite: string): EventItem[] =>
  withoutScriptsAndStyles(page)
    .split(BLOCK_OPENING)
    .slice(1)
    .map((piece) => readEvent(piece, cityWebsite));

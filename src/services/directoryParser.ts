import { decodeHTML } from 'entities/decode';
import { withoutScriptsAndStyles } from './textScan';

export type Contact = {
  name: string;
  phone?: string;
  mail?: string;
};

// The directory page comes from outside. Its patterns are read by hand in single forward scans:
// the equivalent regular expressions backtrack and take quadratic time on pages with many
// "(" or unclosed tags.

/** The texts between list-item opening tags (`<li…>`), the tags dropped. */
const splitAtListItems = (page: string): string[] => {
  const pieces: string[] = [];
  let position = 0;
  for (;;) {
    const start = page.indexOf('<li', position);
    const end = start === -1 ? -1 : page.indexOf('>', start + 3);
    if (end === -1) {
      // Without a closing ">" no later "<li" can close either.
      pieces.push(page.slice(position));
      return pieces;
    }
    pieces.push(page.slice(position, start));
    position = end + 1;
  }
};

/** The text of the first anchor (`<a…>` up to the next "<"), or undefined without one. */
const firstAnchorText = (piece: string): string | undefined => {
  const start = piece.indexOf('<a');
  if (start === -1) {
    return undefined;
  }
  const tagEnd = piece.indexOf('>', start + 2);
  if (tagEnd === -1) {
    return undefined;
  }
  const textEnd = piece.indexOf('<', tagEnd + 1);
  return piece.slice(tagEnd + 1, textEnd === -1 ? undefined : textEnd);
};

const isLineTerminator = (code: number): boolean => code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;

// `\s` of JavaScript regular expressions.
const isWhitespace = (code: number): boolean =>
  (code >= 0x09 && code <= 0x0d) ||
  code === 0x20 ||
  code === 0xa0 ||
  code === 0x1680 ||
  (code >= 0x2000 && code <= 0x200a) ||
  code === 0x2028 ||
  code === 0x2029 ||
  code === 0x202f ||
  code === 0x205f ||
  code === 0x3000 ||
  code === 0xfeff;

// Digits, whitespace, "/", "-", "\\" and ",".
const isNumberChar = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) || code === 0x2f || code === 0x2d || code === 0x5c || code === 0x2c || isWhitespace(code);

const OPEN = 0x28;
const CLOSE = 0x29;

/**
 * Name and number as `(.*)\(([\d\s/\-\\,]+)\)` finds them: in the first line that holds a
 * parenthesised number, everything before the last such parenthesis is the name.
 */
const splitNameAndNumber = (text: string): { name: string; phone: string } | undefined => {
  let lineStart = 0;
  let open = -1;
  let close = -1;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isLineTerminator(code)) {
      if (open !== -1) {
        break;
      }
      lineStart = index + 1;
    } else if (code === OPEN) {
      // "(" is no number character, so these runs never overlap: each character is looked at twice at most.
      let end = index + 1;
      while (end < text.length && isNumberChar(text.charCodeAt(end))) {
        end += 1;
      }
      if (end > index + 1 && text.charCodeAt(end) === CLOSE) {
        open = index;
        close = end;
      }
    }
  }
  if (open === -1) {
    return undefined;
  }
  return { name: text.slice(lineStart, open), phone: text.slice(open + 1, close) };
};

/** The administration's contacts from its directory page, in page order. */
export const parseDirectoryPage = (page: string): Contact[] => {
  const contacts: Contact[] = [];
  for (const rawPiece of splitAtListItems(withoutScriptsAndStyles(page))) {
    const collapsed = rawPiece.replace(/\s\s+/g, ' ');
    const piece = collapsed.replace('\n', '');
    if (piece === '') {
      continue;
    }
    const anchorText = firstAnchorText(piece);
    if (anchorText === undefined) {
      continue;
    }
    const entry = splitNameAndNumber(decodeHTML(anchorText));
    if (entry !== undefined) {
      contacts.push(entry);
    }
  }
  return contacts;
};

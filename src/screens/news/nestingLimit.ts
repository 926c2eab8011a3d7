// The HTML parser keeps its open elements in a list it scans and shifts on every tag, so a page
// of thousands of unclosed, nested elements costs time that grows with the square of its size.
// This pass, linear in the page, drops the opening tags beyond a nesting depth no real page
// reaches, so that the parser's work stays linear; pages within the depth come out unchanged.

const VOID_ELEMENTS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
// Elements that a new one of the same name closes.
const SELF_CLOSING_SIBLINGS = new Set(['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'option']);
// A closing tag matches an open element only this far down; further down it is ignored.
const MATCH_DEPTH = 64;

export const MAX_NESTING = 512;

const isNameStart = (code: number): boolean => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isNameChar = (code: number): boolean => isNameStart(code) || (code >= 48 && code <= 57) || code === 45;

const nameAt = (html: string, start: number): string => {
  let end = start;
  while (end < html.length && isNameChar(html.charCodeAt(end))) {
    end += 1;
  }
  return html.slice(start, end).toLowerCase();
};

export const limitNesting = (html: string, maxDepth = MAX_NESTING): string => {
  const open: string[] = [];
  const kept: string[] = [];
  let copiedUpTo = 0;
  let index = html.indexOf('<');
  while (index !== -1) {
    if (html.startsWith('<!--', index)) {
      const commentEnd = html.indexOf('-->', index + 4);
      if (commentEnd === -1) {
        break;
      }
      index = html.indexOf('<', commentEnd + 3);
      continue;
    }
    const closing = html.charCodeAt(index + 1) === 47;
    const nameStart = index + (closing ? 2 : 1);
    if (!isNameStart(html.charCodeAt(nameStart))) {
      index = html.indexOf('<', index + 1);
      continue;
    }
    const tagEnd = html.indexOf('>', nameStart);
    if (tagEnd === -1) {
      break;
    }
    const name = nameAt(html, nameStart);
    if (closing) {
      const bottom = Math.max(0, open.length - MATCH_DEPTH);
      for (let depth = open.length - 1; depth >= bottom; depth -= 1) {
        if (open[depth] === name) {
          open.length = depth;
          break;
        }
      }
    } else if (!VOID_ELEMENTS.has(name) && html.charCodeAt(tagEnd - 1) !== 47) {
      // As the parser does: a new list item (paragraph, cell …) ends one that is open right above it.
      if (SELF_CLOSING_SIBLINGS.has(name) && open[open.length - 1] === name) {
        open.pop();
      }
      if (open.length >= maxDepth) {
        kept.push(html.slice(copiedUpTo, index));
        copiedUpTo = tagEnd + 1;
      } else {
        open.push(name);
      }
    }
    index = html.indexOf('<', tagEnd + 1);
  }
  if (copiedUpTo === 0) {
    return html;
  }
  kept.push(html.slice(copiedUpTo));
  return kept.join('');
};

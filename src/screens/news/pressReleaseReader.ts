import { render } from 'dom-serializer';
import type { Element } from 'domhandler';
import { findAll, findOne, getAttributeValue, hasAttrib } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { stripTags } from '../../services/textScan';

/** One press release of the city administration. */
export type PressRelease = { title: string; body: string; link: string };

/** The text with every tag dropped; character references stay as they are. */
export const strippedString = (text: string): string => stripTags(text);

// UTF-8 output keeps umlauts as characters instead of numeric references.
const serialize = (nodes: Element | Element[]): string => render(nodes, { encodeEntities: 'utf8' });

const hasClass = (element: Element, name: string): boolean =>
  hasAttrib(element, 'class') && (getAttributeValue(element, 'class') ?? '').split(/\s+/).includes(name);

// The serializer writes every line-break element as "<br>", whichever way the page spelt it.
const LINE_BREAK_TAG = '<br>';

const paragraphText = (paragraph: Element): string => strippedString(serialize(paragraph).replace(LINE_BREAK_TAG, '\n'));

/**
 * Reads the press-release information page. Undefined when the page has no information block
 * (the screen then keeps waiting); otherwise the releases of the last block in order.
 */
export const readPressReleases = (page: string, eserviceRoot: string): PressRelease[] | undefined => {
  const document = parseDocument(page);
  const blocks = findAll((element) => hasClass(element, 'InfoInformation'), document.children);
  const block = blocks[blocks.length - 1];
  if (block === undefined) {
    return undefined;
  }
  const linkElements = findAll((element) => hasClass(element, 'InfoInformation_links'), block.children);
  const paragraphs = findAll((element) => element.name === 'p', block.children);
  const releases: PressRelease[] = [];
  linkElements.forEach((linkElement, index) => {
    const firstAnchor = findOne((element) => element.name === 'a', linkElement.children);
    if (firstAnchor === null) {
      return;
    }
    const anchors = findAll((element) => element.name === 'a', linkElement.children);
    const paragraph = paragraphs[index];
    releases.push({
      title: strippedString(serialize(anchors)),
      body: paragraph === undefined ? '' : paragraphText(paragraph),
      link: `${eserviceRoot}/${getAttributeValue(firstAnchor, 'href') ?? ''}`,
    });
  });
  return releases;
};

/**
 * Shapes a release text for the card: a date range or number pair ("12/2024") starts a new
 * line, and a doubled line break becomes one.
 */
export const shapeReleaseBody = (body: string): string => {
  // Same as replacing /(\d+\/\d+)/g by "\n$&", scanned by hand: the pattern backtracks
  // quadratically over a long run of digits.
  let result = '';
  let copied = 0;
  let index = 0;
  const isDigit = (at: number): boolean => at < body.length && body.charCodeAt(at) >= 48 && body.charCodeAt(at) <= 57;
  while (index < body.length) {
    if (!isDigit(index)) {
      index += 1;
      continue;
    }
    const start = index;
    while (isDigit(index)) {
      index += 1;
    }
    if (body[index] === '/' && isDigit(index + 1)) {
      index += 1;
      while (isDigit(index)) {
        index += 1;
      }
      result += `${body.slice(copied, start)}\n${body.slice(start, index)}`;
      copied = index;
    }
  }
  return (result + body.slice(copied)).replace(/\n\n/g, '\n');
};

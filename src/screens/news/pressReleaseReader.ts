import { render } from 'dom-serializer';
import { isTag, type AnyNode, type Element } from 'domhandler';
import { findAll, getAttributeValue, hasAttrib, removeElement } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { limitNesting } from './nestingLimit';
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

type Collected = { linkElements: { element: Element; anchors: Element[] }[]; paragraphs: Element[]; nested: Element[] };

// One walk over the block: the links elements with the anchors that belong to each, the
// paragraphs, and the elements nested in one of their own kind. Walking once (and not once per
// element) keeps malformed, deeply nested markup from costing quadratic time.
const collect = (block: Element): Collected => {
  const result: Collected = { linkElements: [], paragraphs: [], nested: [] };
  type Frame = { node: AnyNode; links?: Collected['linkElements'][number]; inParagraph: boolean; inAnchor: boolean };
  const stack: Frame[] = [...block.children].reverse().map((node) => ({ node, inParagraph: false, inAnchor: false }));
  for (let frame = stack.pop(); frame !== undefined; frame = stack.pop()) {
    const { node } = frame;
    if (!isTag(node)) {
      continue;
    }
    let { links, inParagraph, inAnchor } = frame;
    if (hasClass(node, 'InfoInformation_links')) {
      if (links !== undefined) {
        result.nested.push(node);
      }
      links = { element: node, anchors: [] };
      result.linkElements.push(links);
    }
    if (node.name === 'p') {
      if (inParagraph) {
        result.nested.push(node);
      }
      result.paragraphs.push(node);
      inParagraph = true;
    }
    if (node.name === 'a' && !inAnchor) {
      links?.anchors.push(node);
      inAnchor = true;
    }
    for (let index = node.children.length - 1; index >= 0; index -= 1) {
      stack.push({ node: node.children[index], links, inParagraph, inAnchor });
    }
  }
  return result;
};

/**
 * Reads the press-release information page. Undefined when the page has no information block
 * (the screen then keeps waiting); otherwise the releases of the last block in order.
 */
export const readPressReleases = (page: string, eserviceRoot: string): PressRelease[] | undefined => {
  const document = parseDocument(limitNesting(page));
  const blocks = findAll((element) => hasClass(element, 'InfoInformation'), document.children);
  const block = blocks[blocks.length - 1];
  if (block === undefined) {
    return undefined;
  }
  const { linkElements, paragraphs, nested } = collect(block);
  // A paragraph (or links element) inside another one is read on its own, not again as part
  // of the outer one.
  nested.forEach(removeElement);
  const releases: PressRelease[] = [];
  linkElements.forEach(({ anchors }, index) => {
    const firstAnchor = anchors[0];
    if (firstAnchor === undefined) {
      return;
    }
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

import { escapeAttribute, escapeText } from 'entities/escape';
import { Parser } from 'htmlparser2';
import { stripTags, withoutScriptsAndStyles } from './textScan';

/** One press release of the city administration. */
export type PressRelease = { title: string; body: string; link: string };

/** The text with every tag dropped; character references stay as they are. */
export const strippedString = (text: string): string => stripTags(text);

// The parser keeps its open elements in an array it shifts and searches on every tag, so a page
// of thousands of unclosed elements would cost time growing with the square of its size. Opening
// tags beyond this depth (no real page comes near it) are ignored, which keeps that array short.
export const MAX_DEPTH = 256;

const VOID_ELEMENTS = new Set('area base basefont br col command embed frame hr img input isindex keygen link meta param source track wbr'.split(' '));
// Their text is written as it stands, not escaped.
const RAW_TEXT_ELEMENTS = new Set('style script xmp iframe noembed noframes plaintext'.split(' '));

const hasClass = (attribs: Record<string, string>, name: string): boolean =>
  attribs.class !== undefined && attribs.class.split(/\s+/).includes(name);

const openTag = (name: string, attribs: Record<string, string>): string => {
  let tag = `<${name}`;
  for (const key in attribs) {
    if (Object.hasOwn(attribs, key)) {
      const value = attribs[key];
      tag += value === '' ? ` ${key}` : ` ${key}="${escapeAttribute(value)}"`;
    }
  }
  return `${tag}>`;
};

type LineBreak = { inText: boolean; at: number; tagStart: number; resumeAt: number };

/**
 * The block's markup, as the serializer writes it, run through the tag stripper on the fly.
 * Every paragraph and anchor is then a slice of the one stripped text (its markup starts with
 * "<" and ends with ">", so stripping it alone gives the same text), and a paragraph nested in
 * another costs nothing extra. The places of every "<br>" are kept for the line break each
 * paragraph gets at its first one.
 */
class StrippedMarkup {
  private readonly pieces: string[] = [];
  length = 0;
  private inTag = false;
  private tagLength = 0;
  private tagStart = 0;
  private tail = '';
  private lastOpen = { inText: true, at: 0, tagStart: 0 };
  private waiting: LineBreak | undefined;
  readonly breaks: LineBreak[] = [];

  private emit(text: string): void {
    if (text !== '') {
      this.pieces.push(text);
      this.length += text.length;
    }
  }

  write(markup: string): void {
    const special = /[<>]/g;
    let from = 0;
    for (let found = special.exec(markup); ; found = special.exec(markup)) {
      const at = found === null ? markup.length : found.index;
      if (this.inTag) {
        this.tagLength += at - from;
      } else {
        this.emit(markup.slice(from, at));
      }
      if (found === null) {
        break;
      }
      if (markup[at] === '<') {
        this.lastOpen = { inText: !this.inTag, at: this.length, tagStart: this.tagStart };
        if (!this.inTag) {
          this.inTag = true;
          this.tagLength = 0;
          this.tagStart = this.length;
        }
        this.tagLength += 1;
      } else {
        const before = at >= 3 ? markup.slice(at - 3, at) : (this.tail + markup.slice(0, at)).slice(-3);
        if (!this.inTag) {
          this.emit('>');
        } else if (this.tagLength === 1) {
          // "<>" is no tag.
          this.emit('<>');
        }
        this.inTag = false;
        if (this.waiting !== undefined) {
          this.waiting.resumeAt = this.length;
          this.waiting = undefined;
        }
        if (before === '<br') {
          const lineBreak = { ...this.lastOpen, resumeAt: this.length };
          this.breaks.push(lineBreak);
          // Inside a tag a line break in place of "<br>" would keep the tag open to the next ">".
          if (!lineBreak.inText) {
            this.waiting = lineBreak;
          }
        }
      }
      from = at + 1;
    }
    this.tail = (this.tail + markup.slice(-3)).slice(-3);
  }

  text(): string {
    return this.pieces.join('');
  }
}

type Span = { start: number; end: number };
type Paragraph = Span & { firstBreak: number; breaksEnd: number };
type Links = { firstAnchor: number; anchorsEnd: number };
type Anchor = Span & { href: string };
type Frame = { name: string; opened: boolean; block?: boolean; paragraph?: Paragraph; links?: Links; anchor?: Anchor };

class BlockCollector {
  frames: Frame[] = [];
  found = false;
  inBlock = false;
  markup = new StrippedMarkup();
  paragraphs: Paragraph[] = [];
  links: Links[] = [];
  anchors: Anchor[] = [];
  private openLinks = 0;
  private openAnchors = 0;
  private openCollected = 0;

  private startBlock(): void {
    this.found = true;
    this.inBlock = true;
    this.markup = new StrippedMarkup();
    this.paragraphs = [];
    this.links = [];
    this.anchors = [];
    this.openLinks = 0;
    this.openAnchors = 0;
    this.openCollected = 0;
  }

  private write(markup: string): void {
    if (this.openCollected > 0) {
      this.markup.write(markup);
    }
  }

  onopentagname(name: string): void {
    this.frames.push({ name, opened: false });
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    const frame = this.frames[this.frames.length - 1];
    frame.opened = true;
    if (hasClass(attribs, 'InfoInformation')) {
      // Only the page's last block counts: a new one starts the reading afresh.
      this.startBlock();
      frame.block = true;
      return;
    }
    if (!this.inBlock) {
      return;
    }
    if (hasClass(attribs, 'InfoInformation_links')) {
      frame.links = { firstAnchor: this.anchors.length, anchorsEnd: this.anchors.length };
      this.links.push(frame.links);
      this.openLinks += 1;
    }
    if (name === 'p') {
      frame.paragraph = { start: this.markup.length, end: this.markup.length, firstBreak: this.markup.breaks.length, breaksEnd: 0 };
      this.paragraphs.push(frame.paragraph);
      this.openCollected += 1;
    }
    if (name === 'a') {
      // An anchor inside another one is already part of that one's text.
      if (this.openLinks > 0 && this.openAnchors === 0) {
        frame.anchor = { start: this.markup.length, end: 0, href: attribs.href ?? '' };
        this.anchors.push(frame.anchor);
        this.openCollected += 1;
      }
      this.openAnchors += 1;
    }
    this.write(openTag(name, attribs));
  }

  ontext(text: string): void {
    if (this.openCollected > 0) {
      const parent = this.frames[this.frames.length - 1];
      this.markup.write(parent !== undefined && RAW_TEXT_ELEMENTS.has(parent.name) ? text : escapeText(text));
    }
  }

  oncomment(data: string): void {
    this.write(`<!--${data}-->`);
  }

  onprocessinginstruction(_name: string, data: string): void {
    this.write(`<${data}>`);
  }

  onclosetag(name: string): void {
    let frame = this.frames.pop();
    // A void tag cut off by the end of the page was never opened and is not the one closing.
    if (frame !== undefined && !frame.opened && frame.name !== name) {
      frame = this.frames.pop();
    }
    if (frame === undefined || !frame.opened || !this.inBlock) {
      return;
    }
    if (frame.block === true) {
      this.inBlock = false;
      return;
    }
    if (!VOID_ELEMENTS.has(name)) {
      this.write(`</${name}>`);
    }
    if (frame.paragraph !== undefined) {
      frame.paragraph.end = this.markup.length;
      frame.paragraph.breaksEnd = this.markup.breaks.length;
      this.openCollected -= 1;
    }
    if (frame.anchor !== undefined) {
      frame.anchor.end = this.markup.length;
      this.openCollected -= 1;
    }
    if (name === 'a') {
      this.openAnchors -= 1;
    }
    if (frame.links !== undefined) {
      frame.links.anchorsEnd = this.anchors.length;
      this.openLinks -= 1;
    }
  }
}

class DepthLimitedParser extends Parser {
  constructor(private readonly collector: BlockCollector) {
    super(collector);
  }

  override onopentagname(start: number, endIndex: number): void {
    if (this.collector.frames.length < MAX_DEPTH) {
      super.onopentagname(start, endIndex);
    }
  }
}

// The paragraph's markup with its first "<br>" read as a line break, then stripped.
const paragraphText = (text: string, paragraph: Paragraph, breaks: LineBreak[]): string => {
  const lineBreak = paragraph.firstBreak < paragraph.breaksEnd ? breaks[paragraph.firstBreak] : undefined;
  if (lineBreak === undefined) {
    return text.slice(paragraph.start, paragraph.end);
  }
  if (lineBreak.inText) {
    return `${text.slice(paragraph.start, lineBreak.at)}\n${text.slice(lineBreak.at, paragraph.end)}`;
  }
  // Inside a tag the line break joins the tag, which then runs to the next ">".
  return text.slice(paragraph.start, lineBreak.tagStart) + text.slice(lineBreak.resumeAt, paragraph.end);
};

/**
 * Reads the press-release information page in one pass. Undefined when the page has no
 * information block (the screen then keeps waiting); otherwise the releases of the last block:
 * one per links element, titled by its anchors and paired by position with the paragraphs.
 */
export const readPressReleases = (page: string, eserviceRoot: string): PressRelease[] | undefined => {
  const collector = new BlockCollector();
  new DepthLimitedParser(collector).end(withoutScriptsAndStyles(page));
  if (!collector.found) {
    return undefined;
  }
  const { paragraphs, links, anchors } = collector;
  const text = collector.markup.text();
  const anchorTexts = anchors.map((anchor) => text.slice(anchor.start, anchor.end));
  const anchorOffsets = [0];
  anchorTexts.forEach((anchorText, index) => anchorOffsets.push(anchorOffsets[index] + anchorText.length));
  const allAnchorText = anchorTexts.join('');
  const releases: PressRelease[] = [];
  links.forEach(({ firstAnchor, anchorsEnd }, index) => {
    if (firstAnchor === anchorsEnd) {
      return;
    }
    const paragraph = paragraphs[index];
    releases.push({
      title: allAnchorText.slice(anchorOffsets[firstAnchor], anchorOffsets[anchorsEnd]),
      body: paragraph === undefined ? '' : paragraphText(text, paragraph, collector.markup.breaks),
      link: `${eserviceRoot}/${anchors[firstAnchor].href}`,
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

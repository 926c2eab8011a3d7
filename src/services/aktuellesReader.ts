import { decodeHTML } from 'entities/decode';
import type { NewsItem } from '../types/routeData';
import { allBut, anyButLineEnd, compilePattern, greedy, lazyGap, matchPattern, stripTags, text, withoutScriptsAndStyles } from './textScan';

export type { NewsItem };

// The opening tag of an alternating-row block together with the rest of its line.
const BLOCK_OPENING = /<div class="alternierend\d+.*/;
const LINE_BREAK = /\r?\n|\r/g;

// erschrift<\/div>.*?<div.*?<a href="([^"]*)">([^<]*).*?Bild<.*?src="([^"]*)".*?Einleitung.*?<p>(.*)<\/p>
/** The parts of the entry pattern, in its order (exported so tests compare it with the expression). */
export const NEWS_ENTRY_PARTS: Parameters<typeof compilePattern>[0] = [
  text('erschrift</div>'),
  lazyGap,
  text('<div'),
  lazyGap,
  text('<a href="'),
  greedy(allBut('"'), 1),
  text('">'),
  greedy(allBut('<'), 2),
  lazyGap,
  text('Bild<'),
  lazyGap,
  text('src="'),
  greedy(allBut('"'), 3),
  text('"'),
  lazyGap,
  text('Einleitung'),
  lazyGap,
  text('<p>'),
  greedy(anyButLineEnd, 4),
  text('</p>'),
];
const ENTRY = compilePattern(NEWS_ENTRY_PARTS);

/** Where the page's relative image addresses start. */
export const newsImageBase = (eservice: string): string => `${eservice}/selfdbinter040/`;

const cleanText = (markup: string): string => decodeHTML(stripTags(markup));

/** Reads the news report page: one item per complete entry, in page order. */
export const readAktuelles = (page: string, eservice: string): NewsItem[] => {
  const items: NewsItem[] = [];
  for (const piece of withoutScriptsAndStyles(page).split(BLOCK_OPENING)) {
    const groups = matchPattern(ENTRY, piece.replace(LINE_BREAK, ''));
    if (groups === undefined) {
      continue;
    }
    items.push({
      link: groups[1],
      title: cleanText(groups[2]),
      intro: cleanText(groups[4]),
      imageUrl: newsImageBase(eservice) + groups[3],
    });
  }
  return items;
};

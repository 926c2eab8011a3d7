import MiniSearch, { type Query, type SearchOptions } from 'minisearch';
import { fold, isStopWord, laterParts, requestTerms, searchesParts, typosForgiven, words } from './german';
import type { SearchDoc, SearchKind } from './searchDocs';

export type SearchResult = SearchDoc & { score: number };

// A title counts most, then the words people use for an entry, then its text; a match inside a
// compound counts least, so that a whole word comes first.
const WHOLE_FIELDS = ['title', 'words', 'body'];
const boost = { title: 4, words: 2, body: 0.5, parts: 0.6 };

// Among equal matches the app's own services come before the records of the lists.
const kindWeight: Record<SearchKind, number> = {
  screen: 1.5,
  hours: 1.3,
  contact: 1.1,
  emergency: 1,
  street: 1,
  news: 0.8,
  event: 0.8,
  press: 0.8,
};

const MAX_RESULTS = 50;

// Every field is split into folded words; the parts field (title and words again) into the later
// parts of each word.
const processTerm = (term: string, fieldName?: string): string[] | null => {
  const folded = fold(term);
  if (folded === '' || isStopWord(folded)) {
    return null;
  }
  return fieldName === 'parts' ? laterParts(folded) : [folded];
};

const extractField = (doc: SearchDoc, field: string): string | undefined => {
  if (field === 'parts') {
    return `${doc.title} ${doc.words ?? ''}`;
  }
  return (doc as Record<string, unknown>)[field] as string | undefined;
};

const termQuery = (term: string): Query => ({
  combineWith: 'OR',
  queries: [
    { queries: [term], fields: WHOLE_FIELDS, prefix: true, fuzzy: typosForgiven(term) || false },
    ...(searchesParts(term) ? [{ queries: [term], fields: ['parts'], prefix: true, fuzzy: false }] : []),
  ],
});

/** The search over the app's entries; entries can be added while it is in use. */
export type SearchIndex = {
  add: (docs: SearchDoc[]) => void;
  /** Adds in slices, so that a large list does not hold up typing. */
  addInSlices: (docs: SearchDoc[]) => Promise<void>;
  /** The entries of a kind go (before a newer list of it is added). */
  removeKind: (kind: SearchKind) => void;
  /** Best match first; nothing for a request without letters or digits. */
  query: (text: string) => SearchResult[];
  size: () => number;
};

export const createSearchIndex = (): SearchIndex => {
  const docs = new Map<string, SearchDoc>();
  const mini = new MiniSearch<SearchDoc>({
    fields: [...WHOLE_FIELDS, 'parts'],
    storeFields: ['kind'],
    extractField,
    tokenize: (text) => words(text),
    processTerm,
    searchOptions: {
      // The request's words come folded already (requestTerms).
      tokenize: (text) => [text],
      processTerm: (term) => term,
      boost,
      weights: { fuzzy: 0.3, prefix: 0.5 },
      boostDocument: (_id, _term, stored) => kindWeight[(stored?.kind as SearchKind | undefined) ?? 'screen'],
    },
  });

  const keep = (list: SearchDoc[]): SearchDoc[] => {
    // A list may name the same record twice; the first one stands.
    const fresh = list.filter((doc) => !docs.has(doc.id));
    fresh.forEach((doc) => docs.set(doc.id, doc));
    return [...new Map(fresh.map((doc) => [doc.id, doc])).values()];
  };

  const search = (terms: string[], combineWith: SearchOptions['combineWith']): SearchResult[] =>
    mini
      .search({ combineWith, queries: terms.map(termQuery) })
      .slice(0, MAX_RESULTS)
      .flatMap((hit) => {
        const doc = docs.get(hit.id as string);
        return doc === undefined ? [] : [{ ...doc, score: hit.score }];
      });

  return {
    add: (list) => mini.addAll(keep(list)),
    // Slices of 50 entries stay well under 50 ms on a slow phone, with the parts of the compounds.
    addInSlices: (list) => mini.addAllAsync(keep(list), { chunkSize: 50 }),
    removeKind: (kind) => {
      const gone = [...docs.values()].filter((doc) => doc.kind === kind);
      gone.forEach((doc) => {
        mini.discard(doc.id);
        docs.delete(doc.id);
      });
    },
    query: (text) => {
      const terms = requestTerms(text);
      if (terms.length === 0) {
        return [];
      }
      // Every word should match; when no entry has them all, the entries with some of them.
      const all = search(terms, 'AND');
      return all.length > 0 || terms.length === 1 ? all : search(terms, 'OR');
    },
    size: () => docs.size,
  };
};

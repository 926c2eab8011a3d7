// How German words are compared: folded to one spelling, split into words, and cut into the
// later parts of compounds, so that "Müll", "muell" and "mull" meet, and "müll" meets "Sperrmüll".

/** Lower case, umlauts and their spellings "ae", "oe", "ue" to the plain vowel, "ß" to "ss", accents off. */
export const fold = (text: string): string =>
  text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ae/g, 'a')
    .replace(/oe/g, 'o')
    .replace(/ue/g, 'u');

// Words that carry no meaning of their own in a request ("Wo ist das Bürgerbüro?").
const stopWords = new Set(
  [
    'der', 'die', 'das', 'den', 'dem', 'des', 'ein', 'eine', 'einer', 'einen', 'einem', 'im', 'in', 'am', 'an', 'auf', 'aus',
    'bei', 'mit', 'von', 'vom', 'zu', 'zum', 'zur', 'und', 'oder', 'fur', 'wo', 'wie', 'was', 'wann', 'wer', 'ist', 'sind',
    'mein', 'meine', 'meinen', 'meiner', 'ich', 'kann', 'man', 'bitte', 'gibt', 'es', 'hat', 'wird', 'werden', 'nach',
  ].map(fold),
);

export const isStopWord = (folded: string): boolean => stopWords.has(folded);

// Letters and digits make words; everything else (blanks, hyphens, brackets, "*", "<") parts them.
const wordPattern = /[\p{L}\p{N}]+/gu;

/** The words of a text, as written. */
export const words = (text: string): string[] => text.match(wordPattern) ?? [];

// A request is read only this far: a pasted page must not cost more than a sentence.
const MAX_REQUEST_WORDS = 8;
const MAX_WORD_LENGTH = 32;

/**
 * The folded words of a request, without words like "der" or "wo" unless that is all there is,
 * each word once, at most eight and each cut to 32 letters.
 */
export const requestTerms = (text: string): string[] => {
  const folded = words(text.slice(0, 400)).map((word) => fold(word).slice(0, MAX_WORD_LENGTH)).filter((word) => word !== '');
  const meaningful = folded.filter((word) => !isStopWord(word));
  return [...new Set(meaningful.length > 0 ? meaningful : folded)].slice(0, MAX_REQUEST_WORDS);
};

const MIN_PART = 3;

/**
 * The later parts of a folded word: every ending of at least three letters that starts after the
 * word's second letter. German joins words without a break ("Sperr|müll", "Personal|ausweis"),
 * and a request for the second word then finds the compound by the beginning of one of these.
 */
export const laterParts = (folded: string): string[] => {
  const parts: string[] = [];
  for (let start = 2; start <= folded.length - MIN_PART; start += 1) {
    parts.push(folded.slice(start));
  }
  return parts;
};

/** Whether a request word is long enough to be looked for inside compounds. */
export const searchesParts = (term: string): boolean => term.length >= MIN_PART;

/** One typo is forgiven in words of five letters or more. */
export const typosForgiven = (term: string): number => (term.length >= 5 ? 1 : 0);

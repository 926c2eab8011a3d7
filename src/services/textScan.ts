// Text scanning for the report pages of outside services. The pages are read by fixed
// patterns; a page we do not control must never freeze the app, so everything here runs in
// time linear in the text (the built-in regular expressions backtrack polynomially on the
// lazy patterns the pages need when a large entry almost matches).

/** Removes every tag: a "<", at least one character other than ">", then ">". */
export const stripTags = (text: string): string => {
  let result = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open === -1) {
      break;
    }
    const close = text.indexOf('>', open + 1);
    if (close === -1) {
      // No ">" after this "<", so none after any later "<" either.
      break;
    }
    if (close === open + 1) {
      // "<>" is no tag; the ">" may not start one either, so go on after it.
      from = close;
      continue;
    }
    result += text.slice(copied, open);
    copied = close + 1;
    from = close + 1;
  }
  return result + text.slice(copied);
};

const LOWER_A = 97;
const LOWER_Z = 122;
const lowerAscii = (code: number): number => (code >= 65 && code <= 90 ? code + 32 : code);

/** Whether `name` (lower case) stands at `at`, followed by something that ends a tag name. */
const tagNameAt = (text: string, at: number, name: string): boolean => {
  for (let index = 0; index < name.length; index += 1) {
    if (lowerAscii(text.charCodeAt(at + index)) !== name.charCodeAt(index)) {
      return false;
    }
  }
  const next = lowerAscii(text.charCodeAt(at + name.length));
  // A longer name ("<scripts", "<styled") is another element.
  return !(next >= LOWER_A && next <= LOWER_Z) && !(next >= 48 && next <= 57) && next !== 45;
};

const RAW_TEXT_ELEMENTS = ['script', 'style'];

/**
 * Drops `script` and `style` elements with what they hold: when markup becomes text, a script's
 * source or a style sheet is not text for the reader. An element without its end tag runs to the
 * end, as a browser reads it. One forward scan; letter case does not matter.
 */
export const withoutScriptsAndStyles = (text: string): string => {
  let result = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open === -1) {
      break;
    }
    const name = RAW_TEXT_ELEMENTS.find((candidate) => tagNameAt(text, open + 1, candidate));
    if (name === undefined) {
      from = open + 1;
      continue;
    }
    result += text.slice(copied, open);
    let end = text.indexOf('</', open + 1 + name.length);
    while (end !== -1 && !tagNameAt(text, end + 2, name)) {
      end = text.indexOf('</', end + 2);
    }
    const close = end === -1 ? -1 : text.indexOf('>', end + 2 + name.length);
    if (close === -1) {
      return result;
    }
    copied = close + 1;
    from = close + 1;
  }
  return result + text.slice(copied);
};

// ---------------------------------------------------------------------------------------
// A small matcher for patterns that are a sequence of literal texts and repeated character
// classes (optionally captured): the shape of every page pattern we use. It follows the
// same preferences as a backtracking regular expression (leftmost match, greedy or lazy
// repeats, first success wins), so it finds exactly the same match. It remembers, per repeat,
// from where on a run of its characters has already been tried in vain, which bounds the work
// by repeats × text length; and a repeat followed by a literal text only tries the places where
// that text occurs, found with the engine's own string search instead of character by character.

/** A character class; `stops` lists every character it does not match, where that is short. */
export type CharTest = ((code: number) => boolean) & { stops?: string };

export type PatternStep =
  | { kind: 'text'; text: string }
  | { kind: 'repeat'; test: CharTest; greedy: boolean; group?: number };

const LF = 10;
const CR = 13;
const withStops = (test: (code: number) => boolean, stops: string): CharTest => Object.assign(test, { stops });
/** What "." matches: everything but the line terminators. */
export const anyButLineEnd: CharTest = withStops((code) => code !== LF && code !== CR && code !== 0x2028 && code !== 0x2029, '\n\r\u2028\u2029');
export const digit: CharTest = (code) => code >= 48 && code <= 57;
export const allBut = (character: string): CharTest => {
  const stop = character.charCodeAt(0);
  return withStops((code) => code !== stop, character);
};

export const text = (value: string): PatternStep => ({ kind: 'text', text: value });
/** `.*?` */
export const lazyGap: PatternStep = { kind: 'repeat', test: anyButLineEnd, greedy: false };
export const greedy = (test: CharTest, group?: number): PatternStep => ({ kind: 'repeat', test, greedy: true, group });

export type CompiledPattern = { steps: PatternStep[]; groups: number; leadingText?: string };

export const compilePattern = (steps: PatternStep[]): CompiledPattern => {
  const groups = Math.max(0, ...steps.map((step) => (step.kind === 'repeat' ? (step.group ?? 0) : 0)));
  const first = steps[0];
  return { steps, groups, leadingText: first !== undefined && first.kind === 'text' ? first.text : undefined };
};

/** Every place where `needle` starts in `input`, in order (overlapping ones too). */
const occurrences = (input: string, needle: string): Int32Array => {
  const found: number[] = [];
  for (let at = input.indexOf(needle); at !== -1; at = input.indexOf(needle, at + 1)) {
    found.push(at);
  }
  return Int32Array.from(found);
};

/** Index of the first entry not below `value` in an ascending list. */
const firstNotBelow = (list: Int32Array, value: number): number => {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (list[middle] < value) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
};

/**
 * The first match of the pattern in `input`: the captured texts by group number (index 0 is
 * the whole match), or undefined without a match.
 */
export const matchPattern = (pattern: CompiledPattern, input: string): string[] | undefined => {
  const { steps, groups, leadingText } = pattern;
  const length = input.length;
  const captures: number[] = new Array<number>((groups + 1) * 2).fill(-1);

  // Places of each literal text and of each stop character, looked up on first use.
  const places = new Map<string, Int32Array>();
  const placesOf = (needle: string): Int32Array => {
    let list = places.get(needle);
    if (list === undefined) {
      list = occurrences(input, needle);
      places.set(needle, list);
    }
    return list;
  };
  // Where the run of the class's characters that contains `position` ends (the first position
  // not in it). The last answer per class is kept: most questions fall into the same run.
  const lastRun = new Map<CharTest, { from: number; end: number }>();
  const scannedEnds = new Map<CharTest, Int32Array>();
  const runEnd = (test: CharTest, position: number): number => {
    const last = lastRun.get(test);
    if (last !== undefined && position >= last.from && position <= last.end) {
      return last.end;
    }
    let end = length;
    if (test.stops !== undefined) {
      for (const stop of test.stops) {
        const list = placesOf(stop);
        const index = firstNotBelow(list, position);
        if (index < list.length && list[index] < end) {
          end = list[index];
        }
      }
    } else {
      // A class without a short list of stops is scanned once; every position of a run keeps its end (plus one).
      let ends = scannedEnds.get(test);
      if (ends === undefined) {
        ends = new Int32Array(length + 1);
        scannedEnds.set(test, ends);
      }
      if (ends[position] === 0) {
        let scan = position;
        while (scan < length && test(input.charCodeAt(scan))) {
          scan += 1;
        }
        ends.fill(scan + 1, position, scan + 1);
      }
      end = ends[position] - 1;
    }
    lastRun.set(test, { from: position, end });
    return end;
  };
  // Per repeat: run end → the lowest position from which that run has been tried in vain.
  const tried: (Map<number, number> | undefined)[] = steps.map(() => undefined);
  const lowestTried = (index: number, end: number): number => tried[index]?.get(end) ?? end + 1;
  const markTried = (index: number, end: number, position: number): void => {
    let memo = tried[index];
    if (memo === undefined) {
      memo = new Map();
      tried[index] = memo;
    }
    memo.set(end, position);
  };

  const attempt = (index: number, position: number): boolean => {
    const step = steps[index];
    if (step === undefined) {
      captures[1] = position;
      return true;
    }
    if (step.kind === 'text') {
      return input.startsWith(step.text, position) && attempt(index + 1, position + step.text.length);
    }
    const end = runEnd(step.test, position);
    const lowest = lowestTried(index, end);
    if (position >= lowest) {
      return false;
    }
    markTried(index, end, position);
    // The repeat may stop anywhere in [position, last]; the rest of the pattern goes on from there.
    const last = lowest - 1;
    let stop = -1;
    const following = steps[index + 1];
    if (following !== undefined && following.kind === 'text') {
      // Only where the following text occurs; `after` is the step behind that text.
      const list = placesOf(following.text);
      const skip = following.text.length;
      const after = index + 2;
      const afterStep = steps[after];
      if (step.greedy) {
        for (let at = firstNotBelow(list, last + 1) - 1; at >= 0 && list[at] >= position; at -= 1) {
          if (attempt(after, list[at] + skip)) {
            stop = list[at];
            break;
          }
        }
      } else {
        for (let at = firstNotBelow(list, position); at < list.length && list[at] <= last; ) {
          const from = list[at] + skip;
          if (afterStep !== undefined && afterStep.kind === 'repeat') {
            // A repeat behind the text fails at once from every place of a run it has tried from
            // below: skip every such place of the text in one go.
            const afterEnd = runEnd(afterStep.test, from);
            if (from >= lowestTried(after, afterEnd)) {
              at = firstNotBelow(list, afterEnd - skip + 1);
              continue;
            }
          }
          if (attempt(after, from)) {
            stop = list[at];
            break;
          }
          at += 1;
        }
      }
    } else if (step.greedy) {
      for (let at = last; at >= position; at -= 1) {
        if (attempt(index + 1, at)) {
          stop = at;
          break;
        }
      }
    } else {
      for (let at = position; at <= last; at += 1) {
        if (attempt(index + 1, at)) {
          stop = at;
          break;
        }
      }
    }
    if (stop === -1) {
      return false;
    }
    if (step.group !== undefined) {
      captures[step.group * 2] = position;
      captures[step.group * 2 + 1] = stop;
    }
    return true;
  };

  for (let start = 0; start <= length; start += 1) {
    if (leadingText !== undefined) {
      start = input.indexOf(leadingText, start);
      if (start === -1) {
        return undefined;
      }
    }
    if (attempt(0, start)) {
      const result: string[] = [input.slice(start, captures[1])];
      for (let group = 1; group <= groups; group += 1) {
        const from = captures[group * 2];
        const to = captures[group * 2 + 1];
        result.push(from >= 0 && to >= 0 ? input.slice(from, to) : '');
      }
      return result;
    }
  }
  return undefined;
};

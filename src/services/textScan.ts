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

// ---------------------------------------------------------------------------------------
// A small matcher for patterns that are a sequence of literal texts and repeated character
// classes (optionally captured): the shape of every page pattern we use. It follows the
// same preferences as a backtracking regular expression (leftmost match, greedy or lazy
// repeats, first success wins), so it finds exactly the same match, but it remembers which
// (repeat, position) states have already failed, which bounds the work by
// repeats × text length.

export type CharTest = (code: number) => boolean;

export type PatternStep =
  | { kind: 'text'; text: string }
  | { kind: 'repeat'; test: CharTest; greedy: boolean; group?: number };

const LF = 10;
const CR = 13;
/** What "." matches: everything but the line terminators. */
export const anyButLineEnd: CharTest = (code) => code !== LF && code !== CR && code !== 0x2028 && code !== 0x2029;
export const digit: CharTest = (code) => code >= 48 && code <= 57;
export const allBut =
  (character: string): CharTest =>
  (code) =>
    code !== character.charCodeAt(0);

export const text = (value: string): PatternStep => ({ kind: 'text', text: value });
/** `.*?` */
export const lazyGap: PatternStep = { kind: 'repeat', test: anyButLineEnd, greedy: false };
export const greedy = (test: CharTest, group?: number): PatternStep => ({ kind: 'repeat', test, greedy: true, group });

type Instruction =
  | { op: 'text'; text: string }
  | { op: 'char'; test: CharTest }
  | { op: 'split'; id: number; first: number; second: number }
  | { op: 'jump'; to: number }
  | { op: 'save'; slot: number }
  | { op: 'match' };

export type CompiledPattern = { program: Instruction[]; splits: number; groups: number; leadingText?: string };

export const compilePattern = (steps: PatternStep[]): CompiledPattern => {
  const program: Instruction[] = [];
  let splits = 0;
  let groups = 0;
  for (const step of steps) {
    if (step.kind === 'text') {
      program.push({ op: 'text', text: step.text });
      continue;
    }
    if (step.group !== undefined) {
      groups = Math.max(groups, step.group);
      program.push({ op: 'save', slot: step.group * 2 });
    }
    const loop = program.length;
    const consume = loop + 1;
    const exit = loop + 3;
    program.push({ op: 'split', id: splits, first: step.greedy ? consume : exit, second: step.greedy ? exit : consume });
    splits += 1;
    program.push({ op: 'char', test: step.test });
    program.push({ op: 'jump', to: loop });
    if (step.group !== undefined) {
      program.push({ op: 'save', slot: step.group * 2 + 1 });
    }
  }
  program.push({ op: 'match' });
  const first = steps[0];
  return { program, splits, groups, leadingText: first !== undefined && first.kind === 'text' ? first.text : undefined };
};

/**
 * The first match of the pattern in `input`: the captured texts by group number (index 0 is
 * the whole match), or undefined without a match.
 */
export const matchPattern = (pattern: CompiledPattern, input: string): string[] | undefined => {
  const { program, splits, groups, leadingText } = pattern;
  const width = input.length + 1;
  const visited = new Uint8Array(Math.ceil((splits * width) / 8));
  const captures: number[] = new Array<number>((groups + 1) * 2).fill(-1);
  // Jobs as pairs of numbers: (pc, position) for an alternative still to try, or
  // (-1 - slot, old value) for a capture to restore when backtracking past it.
  const stack: number[] = [];

  const run = (start: number): boolean => {
    stack.length = 0;
    stack.push(0, start);
    while (stack.length > 0) {
      const second = stack.pop() as number;
      const first = stack.pop() as number;
      if (first < 0) {
        captures[-1 - first] = second;
        continue;
      }
      let pc = first;
      let position = second;
      for (;;) {
        const instruction = program[pc];
        if (instruction.op === 'text') {
          if (!input.startsWith(instruction.text, position)) {
            break;
          }
          position += instruction.text.length;
          pc += 1;
        } else if (instruction.op === 'char') {
          if (position >= input.length || !instruction.test(input.charCodeAt(position))) {
            break;
          }
          position += 1;
          pc += 1;
        } else if (instruction.op === 'split') {
          const bit = instruction.id * width + position;
          if ((visited[bit >> 3] & (1 << (bit & 7))) !== 0) {
            break;
          }
          visited[bit >> 3] |= 1 << (bit & 7);
          stack.push(instruction.second, position);
          pc = instruction.first;
        } else if (instruction.op === 'jump') {
          pc = instruction.to;
        } else if (instruction.op === 'save') {
          stack.push(-1 - instruction.slot, captures[instruction.slot]);
          captures[instruction.slot] = position;
          pc += 1;
        } else {
          captures[1] = position;
          return true;
        }
      }
    }
    return false;
  };

  for (let start = 0; start <= input.length; start += 1) {
    if (leadingText !== undefined) {
      start = input.indexOf(leadingText, start);
      if (start === -1) {
        return undefined;
      }
    }
    if (run(start)) {
      captures[0] = start;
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

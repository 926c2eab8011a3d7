// Outside answers are checked here, at the edge: what reaches a screen has the shape it expects.
import { type BaseIssue, type GenericSchema, type InferOutput, array, getDotPath, nullish, number, pipe, safeParse, string, transform, union, unknown } from 'valibot';
import { log } from '../util/log';

export class AnswerShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerShapeError';
    Object.setPrototypeOf(this, AnswerShapeError.prototype);
  }
}

// Where and what, never the value: answers may carry personal data.
const describeIssue = (issue: BaseIssue<unknown>): string => `${getDotPath(issue) ?? 'answer'}: expected ${issue.expected ?? issue.kind}`;

/** The answer as the schema reads it; one that does not fit fails the load. */
export const checked = <S extends GenericSchema>(schema: S, what: string, body: unknown): InferOutput<S> => {
  const result = safeParse(schema, body);
  if (!result.success) {
    throw new AnswerShapeError(`${what}: ${describeIssue(result.issues[0])}`);
  }
  return result.output;
};

/** A list that keeps the items that fit and drops the others, so one bad entry costs only itself. */
export const fittingItems = <S extends GenericSchema>(item: S, what: string) =>
  pipe(
    array(unknown()),
    transform((items): InferOutput<S>[] => {
      const kept: InferOutput<S>[] = [];
      for (const entry of items) {
        const result = safeParse(item, entry);
        if (result.success) {
          kept.push(result.output);
        }
      }
      if (kept.length < items.length) {
        log.warn(`[API] ${what}: ${items.length - kept.length} of ${items.length} entries dropped`);
      }
      return kept;
    }),
  );

/** Ids come as numbers or texts; each keeps its type, for strict comparisons. */
export const idField = union([number(), string()]);

/** A text the app can do without: absent and null both become undefined. */
export const optionalText = pipe(
  nullish(string()),
  transform((text) => text ?? undefined),
);

/** A text that is shown as nothing when it is missing, rather than costing its whole entry. */
export const shownText = nullish(string(), '');

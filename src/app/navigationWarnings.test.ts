/*
 * Checks that the development filter drops one expected warning and passes others on with all
 * their arguments.
 */
import { quietNestedSameNameWarning } from './navigationWarnings';

test('only the warning about screens nested in one of the same name is dropped', () => {
  const seen: unknown[][] = [];
  const original = console.warn;
  console.warn = (...args: unknown[]) => seen.push(args);
  try {
    // The filter keeps whatever console.warn is at this call, so the recorder has to be in place
    // before it.
    quietNestedSameNameWarning();
    console.warn('Found screens with the same name nested inside one another. Check:\n\nRoot > Home, Root > Home > Home');
    console.warn('Non-serializable values were found in the navigation state.', 1);
    expect(seen).toEqual([['Non-serializable values were found in the navigation state.', 1]]);
  } finally {
    console.warn = original;
  }
});

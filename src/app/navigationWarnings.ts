// The route names are the city's own: "Home" is the start tab and the first screen of its stack,
// and push messages and links name screens by them. React Navigation warns in development about
// every screen nested in one of the same name; that one warning is expected here and is dropped,
// all others pass.
const NESTED_SAME_NAME = 'Found screens with the same name nested inside one another.';

export const quietNestedSameNameWarning = (): void => {
  if (!__DEV__) {
    return;
  }
  // eslint-disable-next-line no-console
  const warn = console.warn;
  // eslint-disable-next-line no-console
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NESTED_SAME_NAME)) {
      return;
    }
    warn(...args);
  };
};

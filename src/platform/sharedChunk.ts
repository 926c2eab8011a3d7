import '../start/contract';

// The browser build loads the chunk of modules that lazy screens share together with the first lazy
// screen (the page's script, src/start/page.ts, holds the loader). A screen module that itself sits
// in that chunk is not fetched by the bundle's own import, so every lazy load asks for it first.
export const loadSharedChunk = (): Promise<void> =>
  (typeof window === 'undefined' ? undefined : window.kelStart?.loadShared?.()) ?? Promise.resolve();

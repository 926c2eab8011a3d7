// The browser build loads the chunk of modules that lazy screens share together with the first lazy
// screen (scripts/build-web.ts installs the loader on the page). A screen module that itself sits in
// that chunk is not fetched by the bundle's own import, so every lazy load asks for it first.
type SharedChunkLoader = () => Promise<void>;

export const loadSharedChunk = (): Promise<void> =>
  (globalThis as { __loadSharedChunk?: SharedChunkLoader }).__loadSharedChunk?.() ?? Promise.resolve();

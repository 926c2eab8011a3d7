// A catalogue is a plain object of ICU messages. The build compiles its messages in place
// (scripts/babelCatalogues.js), so the app ships no message compiler; scripts and development
// bundles read the source strings, which Lingui compiles itself outside production.

/** The German catalogue of a namespace: every key the namespace's screens use. */
export const catalogue = <K extends string>(messages: Record<K, string>): Record<K, string> => messages;

/** Another language's catalogue for a namespace: every key of its German one. */
export const translation = <M extends Record<string, string>>(messages: Record<keyof M, string>): Record<keyof M, string> =>
  messages;

/** Leichte Sprache overrides the German texts that are hard to read; the rest stays German. */
export const overrides = <M extends Record<string, string>>(messages: Partial<Record<keyof M, string>>): Partial<Record<keyof M, string>> =>
  messages;

// Stands in for Lingui's message compiler in the bundles: the build compiles every catalogue
// (scripts/babelCatalogues.js), so the app never parses a message at run time. A message that is
// no catalogue's (an unknown key) shows as it stands.
export const compileMessage = (message: string): string[] => [message];

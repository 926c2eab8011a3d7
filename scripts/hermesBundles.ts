// The phones' Hermes bundles as a release export writes them (`expo export`, tree-shaken by
// metro.config.js), and their sizes: printed by `npm test` and beside a blank app's by the bench.
import fs from 'node:fs';
import path from 'node:path';

export const phonePlatforms = ['android', 'ios'] as const;
export type HermesSizes = Partial<Record<(typeof phonePlatforms)[number], number>>;

/** The size of each platform's Hermes bytecode bundle in an export folder. */
export const hermesSizes = (exportDir: string): HermesSizes =>
  Object.fromEntries(
    phonePlatforms.flatMap((platform) => {
      const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
      const bundle = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => file.endsWith('.hbc')) : undefined;
      return bundle === undefined ? [] : [[platform, fs.statSync(path.join(dir, bundle)).size]];
    }),
  );

export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

export const sizesLine = (sizes: HermesSizes): string =>
  phonePlatforms.map((platform) => `${platform} ${sizes[platform] === undefined ? '–' : megabytes(sizes[platform])}`).join(', ');

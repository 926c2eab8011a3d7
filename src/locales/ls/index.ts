import app from './app';
import leichtesprache from './leichtesprache';
import mycity from './mycity';

// Every namespace of this language, as one chunk loaded when the language is chosen.
export default { app, leichtesprache, mycity };

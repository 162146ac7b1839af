import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BENCH = dirname(dirname(fileURLToPath(import.meta.url)));
export const ROOT = dirname(BENCH);
export const OUT = join(BENCH, 'out');
export const BARE = join(BENCH, 'bare');
/** Where the app's web export for the run goes; dist/ is left to the tests. */
export const APP_EXPORT = join(OUT, 'app');
export const BARE_EXPORT = join(BARE, 'dist');

// Gzip size of the JavaScript a web export ships (its .js files, zlib's default level).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * The page's JavaScript; a service worker at the export's root is counted apart (`worker`): it
 * is fetched once, off the page's way to its first paint.
 */
export function webJsSize(exportDir) {
  const worker = join(exportDir, 'sw.js');
  const files = jsFiles(exportDir).filter((file) => file !== worker);
  if (files.length === 0) throw new Error(`No JavaScript in the web export at ${exportDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  const workerGzip = existsSync(worker) ? gzipSync(readFileSync(worker)).length : 0;
  return { files: files.length, raw, gzip, workerGzip };
}

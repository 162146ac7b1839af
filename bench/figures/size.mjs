// Gzip size of the JavaScript a web export ships (its .js files, zlib's default level), and,
// where the export carries source maps, what that size is made of.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const { TraceMap, eachMapping } = createRequire(import.meta.url)('@jridgewell/trace-mapping');

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const pageJs = (exportDir) => {
  const worker = join(exportDir, 'sw.js');
  return jsFiles(exportDir).filter((file) => file !== worker);
};

/**
 * The page's JavaScript, in all and by the path it is served at (`byPath`); a service worker at
 * the export's root is counted apart (`worker`): it is fetched once, off the page's way to its
 * first paint.
 */
export function webJsSize(exportDir) {
  const worker = join(exportDir, 'sw.js');
  const files = pageJs(exportDir);
  if (files.length === 0) throw new Error(`No JavaScript in the web export at ${exportDir}`);
  const byPath = {};
  let raw = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    byPath[`/${relative(exportDir, file).split(sep).join('/')}`] = gzipSync(bytes).length;
  }
  const gzip = Object.values(byPath).reduce((sum, size) => sum + size, 0);
  const workerGzip = existsSync(worker) ? gzipSync(readFileSync(worker)).length : 0;
  return { files: files.length, raw, gzip, byPath, workerGzip, parts: jsParts(files) };
}

/**
 * The gzip bytes of the scripts a page load asked for before its first paint (`read` is the
 * probe's record of it), from the export the page was served from; null without a first paint.
 */
export function jsBeforeFirstPaint(read, sizes) {
  const fp = read.paints.find((entry) => entry.name === 'first-paint')?.startTime;
  if (fp === undefined) return null;
  const asked = read.scripts.filter((s) => s.start < fp).map((s) => new URL(s.url).pathname);
  const unknown = asked.filter((path) => !(path in sizes.byPath));
  if (unknown.length) throw new Error(`Scripts not in the export: ${unknown.join(', ')}`);
  return {
    gzip: asked.reduce((sum, path) => sum + sizes.byPath[path], 0),
    scripts: asked.length,
    // every script the page load asked for, to its end
    allGzip: [...new Set(read.scripts.map((s) => new URL(s.url).pathname))].reduce(
      (sum, path) => sum + (sizes.byPath[path] ?? 0),
      0,
    ),
  };
}

// The package a source file belongs to; anything outside node_modules is the app's own code.
const OWN = '(own code)';
const packageOf = (source) => {
  if (!source) return '(runtime)';
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return inPackage ? inPackage[1] : OWN;
};

/**
 * Minified bytes by package, from the source maps beside the bundles (null without them). Each
 * package's gzip figure is its code compressed on its own, a little more than its share of the
 * whole bundle's.
 */
function jsParts(files) {
  const pieces = new Map();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) return null;
    const lines = readFileSync(file, 'utf8').split('\n');
    const segments = [];
    eachMapping(new TraceMap(readFileSync(`${file}.map`, 'utf8')), (m) => segments.push(m));
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      const line = lines[segment.generatedLine - 1] ?? '';
      const end =
        next?.generatedLine === segment.generatedLine ? next.generatedColumn : line.length;
      const name = packageOf(segment.source);
      if (!pieces.has(name)) pieces.set(name, []);
      pieces.get(name).push(line.slice(segment.generatedColumn, end));
    });
  }
  return Object.fromEntries(
    [...pieces].map(([name, texts]) => {
      const text = texts.join('');
      return [name, { raw: Buffer.byteLength(text), gzip: gzipSync(text).length }];
    }),
  );
}

/**
 * What the app ships beyond the stack alone: its own code, and the packages the stack alone does
 * not ship; null where either export lacks source maps.
 */
export function beyondStack(app, stack) {
  if (!app.parts || !stack.parts) return null;
  const extra = Object.entries(app.parts)
    .filter(([name]) => name !== OWN && !(name in stack.parts))
    .sort((a, b) => b[1].gzip - a[1].gzip);
  return {
    own: app.parts[OWN] ?? { raw: 0, gzip: 0 },
    extra: extra.map(([name, size]) => ({ name, ...size })),
  };
}

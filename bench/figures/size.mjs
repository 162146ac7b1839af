// Gzip size of the JavaScript a web export ships (its .js files, zlib's default level), the
// Hermes bytecode of the phones' bundles beside it (in its `phones/` folder), and, from the
// source maps, what each is made of.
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
  return { gzip: asked.reduce((sum, path) => sum + sizes.byPath[path], 0), scripts: asked.length };
}

// The package a source file belongs to; anything outside node_modules is the app's own code.
const OWN = '(own code)';
const packageOf = (source) => {
  if (!source) return '(runtime)';
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return inPackage ? inPackage[1] : OWN;
};

// A source map's segments in order, each with the package of its source and the span of the
// generated code it covers (its line, and columns up to the next segment on that line).
function spans(file) {
  const segments = [];
  eachMapping(new TraceMap(readFileSync(`${file}.map`, 'utf8')), (m) => segments.push(m));
  return segments.map((segment, i) => {
    const next = segments[i + 1];
    const end = next?.generatedLine === segment.generatedLine ? next.generatedColumn : Infinity;
    return {
      name: packageOf(segment.source),
      line: segment.generatedLine,
      from: segment.generatedColumn,
      end,
    };
  });
}

/**
 * Minified bytes by package, from the source maps beside the bundles (null without them). Each
 * package's gzip figure is its code compressed on its own, a little more than its share of the
 * whole bundle's.
 */
function jsParts(files) {
  if (!files.every((file) => existsSync(`${file}.map`))) return null;
  const pieces = new Map();
  for (const file of files) {
    const lines = readFileSync(file, 'utf8').split('\n');
    for (const { name, line, from, end } of spans(file)) {
      if (!pieces.has(name)) pieces.set(name, []);
      pieces.get(name).push((lines[line - 1] ?? '').slice(from, end));
    }
  }
  return Object.fromEntries(
    [...pieces].map(([name, texts]) => {
      const text = texts.join('');
      return [name, { raw: Buffer.byteLength(text), gzip: gzipSync(text).length }];
    }),
  );
}

/**
 * The phones' bundles of the export at `dir` (`expo export -p android -p ios` into its
 * `phones/` folder): each platform's Hermes bytecode in bytes, and the bytes of its functions
 * by package (the map gives each function's bytecode a source; string tables and headers have
 * none). Null where there is none.
 */
export function phoneBytecode(dir) {
  const metadata = join(dir, 'phones', 'metadata.json');
  if (!existsSync(metadata)) return null;
  const { fileMetadata } = JSON.parse(readFileSync(metadata, 'utf8'));
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const file = join(dir, 'phones', fileMetadata[platform].bundle);
      const parts = {};
      if (existsSync(`${file}.map`)) {
        const size = readFileSync(file).length;
        for (const { name, from, end } of spans(file))
          parts[name] = (parts[name] ?? 0) + Math.min(end, size) - from;
      }
      return [platform, { bytes: readFileSync(file).length, parts }];
    }),
  );
}

/**
 * What the app ships beyond the stack alone, from two builds' parts by package (`size` reads a
 * part's bytes): its own code, and the packages the stack alone does not ship, largest first;
 * null where either build lacks source maps.
 */
export function beyondStack(app, stack, size) {
  if (!app || !stack || !Object.keys(app).length) return null;
  const extra = Object.entries(app)
    .filter(([name]) => name !== OWN && !(name in stack))
    .map(([name, part]) => ({ name, size: size(part) }))
    .sort((a, b) => b.size - a.size);
  return { own: app[OWN] ? size(app[OWN]) : 0, extra };
}

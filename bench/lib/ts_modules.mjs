// Runs some of the app's own TypeScript in Node: each file is transpiled to CommonJS under
// bench/out/node/, keeping its place in the tree so relative imports still resolve.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { OUT, ROOT } from './paths.mjs';

const NODE_OUT = join(OUT, 'node');

// Node has no AsyncStorage; the store is always handed its backend, so an empty stand-in will do.
// Of React Native the store needs only the app's state, which in Node stays active.
const STUBS = {
  '@react-native-async-storage/async-storage':
    'module.exports = { __esModule: true, default: {} };\n',
  'react-native':
    "module.exports = { AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) }, Platform: { OS: 'web', select: (o) => o.web ?? o.default } };\n",
};

/** The app's own files that `file` imports, by path from the repo root. */
function relativeImports(file, source) {
  const found = [];
  for (const [, specifier] of source.matchAll(/(?:from|require\()\s*'(\.[^']+)'/g)) {
    const base = join(dirname(file), specifier);
    const hit = ['.ts', '.tsx', '/index.ts']
      .map((end) => base + end)
      .find((f) => existsSync(join(ROOT, f)));
    if (hit) found.push(hit);
  }
  return found;
}

/**
 * Transpiles `files` (paths from the repo root) and every file of the app they import, and
 * returns a require() that loads them.
 */
export function loadTs(entries) {
  const files = [];
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (files.includes(file)) continue;
    files.push(file);
    queue.push(...relativeImports(file, readFileSync(join(ROOT, file), 'utf8')));
  }
  for (const file of files) {
    const source = readFileSync(join(ROOT, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
      },
    });
    const out = join(NODE_OUT, file.replace(/\.tsx?$/, '.js'));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, outputText);
  }
  for (const [name, text] of Object.entries(STUBS)) {
    const dir = join(NODE_OUT, 'node_modules', name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.js'), text);
  }
  const require = createRequire(join(NODE_OUT, 'index.js'));
  return (file) =>
    require('./' + relative(NODE_OUT, join(NODE_OUT, file.replace(/\.tsx?$/, '.js'))));
}

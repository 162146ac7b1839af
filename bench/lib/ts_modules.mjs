// Runs some of the app's own TypeScript in Node: each file is transpiled to CommonJS under
// bench/out/node/, keeping its place in the tree so relative imports still resolve.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { OUT, ROOT } from './paths.mjs';

const NODE_OUT = join(OUT, 'node');

// Node has no AsyncStorage; the store is always handed its backend, so an empty stand-in will do.
const STUBS = {
  '@react-native-async-storage/async-storage':
    'module.exports = { __esModule: true, default: {} };\n',
};

/** Transpiles `files` (paths from the repo root) and returns a require() that loads them. */
export function loadTs(files) {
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

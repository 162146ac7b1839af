// The phones' bundle takes two libraries from entries of ours (scripts/library_entries.js). Every name the
// app's own code takes from them must be in the entry, the very thing the library's index has:
// the typecheck reads the index, so a name missing from an entry would only fail on a phone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveLibraryEntry } = require('../../scripts/library_entries');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names the app's code takes from `library`: named imports, and a namespace's members. */
function namesTaken(library: string): Set<string> {
  const names = new Set<string>();
  const from = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+'${library}'`, 'g');
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, clause] of text.matchAll(from)) {
      const namespace = clause.match(/\*\s+as\s+(\w+)/)?.[1];
      if (namespace) {
        for (const [, name] of text.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g')))
          names.add(name);
      }
      if (/^\w+/.test(clause)) names.add('default');
      for (const part of clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? []) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

const resolve = (name: string, origin: string) =>
  resolveLibraryEntry(
    { originModulePath: join(ROOT, origin), resolveRequest: () => ({ type: 'passed on' }) },
    name,
    'android',
  );

describe("the phones' entries of libraries", () => {
  it.each(['react-native-google-mobile-ads', 'expo-notifications'])(
    '%s: the entry holds every name the app takes, as the index has it',
    (library) => {
      const resolved = resolve(library, 'src/main.tsx');
      expect(resolved.type).toBe('sourceFile');
      const entry = jest.requireActual(resolved.filePath);
      const index = jest.requireActual(library);
      // type-only names are in neither at run time
      const values = [...namesTaken(library)].filter((name) => index[name] !== undefined);
      expect(values.length).toBeGreaterThan(4);
      for (const name of values) expect([name, entry[name]]).toEqual([name, index[name]]);
    },
  );

  it("leaves the library's own imports and the web alone", () => {
    const inLibrary = 'node_modules/react-native-google-mobile-ads/src/index.ts';
    expect(resolve('react-native-google-mobile-ads', inLibrary)).toEqual({ type: 'passed on' });
    expect(
      resolveLibraryEntry(
        { originModulePath: join(ROOT, 'src/main.tsx'), resolveRequest: () => 'web' },
        'expo-notifications',
        'web',
      ),
    ).toBe('web');
  });
});

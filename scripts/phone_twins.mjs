// Holds every phone twin to its web twin. The bundler takes `x.native.ts(x)` for Android and
// iOS and the plain `x.ts(x)` for the web, so each pair must export the same names with the
// same types. This finds every `.native` file under src/ itself (nothing to keep a list of)
// and writes src/phone_twins.generated.ts, which compares each pair both ways in types only;
// `npm run typecheck` runs it before tsc, which then fails on any pair that differs.
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
const out = join(src, 'phone_twins.generated.ts');

const files = readdirSync(src, { recursive: true })
  .map((file) => file.split('\\').join('/'))
  .filter((file) => /\.tsx?$/.test(file))
  .sort();

const problems = [];
// the typecheck passes know the web and `.native` only: a file for one platform alone would
// go unchecked, and a `.web` file would stop the plain one from being what the web gets
for (const file of files) {
  if (/\.(ios|android|web)\.tsx?$/.test(file)) {
    problems.push(`src/${file}: only plain and .native files are checked; fold it into a pair`);
  }
}

const pairs = [];
for (const phone of files.filter((file) => /\.native\.tsx?$/.test(file))) {
  const base = phone.replace(/\.native\.tsx?$/, '');
  const web = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(join(src, file)));
  if (web) pairs.push({ base, phone, web });
  else problems.push(`src/${phone} has no web twin (src/${base}.ts or .tsx)`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}

const importPath = (file) => './' + file.replace(/\.tsx?$/, '');
const lines = pairs.map(
  ({ base, phone, web }) =>
    `  // src/${web} and src/${phone}\n` +
    `  Agree<Differences<typeof import('${importPath(web)}'), typeof import('${importPath(phone)}')>>,`,
);

writeFileSync(
  out,
  `// Written by scripts/phone_twins.mjs at each \`npm run typecheck\`; not committed.
// Each pair of twins must export the same names, each of one type in both. Where they differ,
// tsc names the export: '"name: only in the phone twin"' does not satisfy the constraint 'never'.
// (Meaningful in the web pass only: the phones' pass resolves both imports to the phone twin.)

/** The same type, not merely assignable one way or the other. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

type Named<K, What extends string> = K extends string ? \`\${K}: \${What}\` : never;

/** Every export on which the twins differ, named with how; never when they agree. */
type Differences<Web, Phone> =
  | Named<Exclude<keyof Phone, keyof Web>, 'only in the phone twin'>
  | Named<Exclude<keyof Web, keyof Phone>, 'only in the web twin'>
  | Named<
      {
        [K in keyof Web & keyof Phone]: Same<Web[K], Phone[K]> extends true ? never : K;
      }[keyof Web & keyof Phone],
      'not of one type in both twins'
    >;

type Agree<D extends never> = D;

export type PhoneTwins = [
${lines.join('\n')}
];
`,
);
console.log(`${pairs.length} phone twins held to their web twins (${relative(root, out)})`);

/**
 * A seeded generator of damaged stored texts: truncations at every kind of position, wrong
 * JSON types and missing keys at every field, huge texts and bytes that are not JSON at all.
 * The same seed gives the same texts, so a failing case can be replayed by its index.
 */

export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)];

// Every place in the text where a cut lands in a different kind of token.
const POSITION_CLASSES: Record<string, RegExp> = {
  'inside a key': /"[a-zA-Z]/g,
  'after a colon': /: /g,
  'after a comma': /, /g,
  'after an opening bracket': /\[/g,
  'after an opening brace': /\{/g,
  'inside a text value': /: "[^"]/g,
  'inside a number': /-?\d/g,
  'inside true or false': /(?:true|false)/g,
  'before a closing bracket': /\]/g,
  'before the last brace': /\}$/g,
};

function truncations(text: string, random: () => number): string {
  const kind = pick(random, Object.keys(POSITION_CLASSES));
  const positions = [...text.matchAll(POSITION_CLASSES[kind])].map((m) => m.index! + 1);
  const at = positions.length > 0 ? pick(random, positions) : Math.floor(random() * text.length);
  return text.slice(0, at);
}

/** Every path to a value in the tree, with the key or index that holds it. */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [prefix];
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value).map(([k, v]) => [k, v] as const);
  return [prefix, ...entries.flatMap(([k, v]) => paths(v, [...prefix, k]))];
}

function parentOf(root: Json, path: (string | number)[]): [Json, string | number] {
  let node = root;
  for (const step of path.slice(0, -1)) node = (node as Record<string | number, Json>)[step];
  return [node, path[path.length - 1]];
}

const WRONG_VALUES: readonly string[] = [
  '12',
  '1.0',
  '1e0',
  '-0',
  '"12"',
  '"true"',
  'true',
  'false',
  'null',
  '[]',
  '[1]',
  '{}',
  '{"days" : []}',
  '"Min 5"',
  '123456789012345678901234567890',
];

function wrongType(text: string, random: () => number): string {
  const root = JSON.parse(text) as Json;
  const targets = paths(root).filter((p) => p.length > 0);
  const path = pick(random, targets);
  const [parent, key] = parentOf(root, path);
  const marker = '__DAMAGE__';
  (parent as Record<string | number, Json>)[key] = marker;
  return JSON.stringify(root).replace(`"${marker}"`, pick(random, WRONG_VALUES));
}

function missingKey(text: string, random: () => number): string {
  const root = JSON.parse(text) as Json;
  const targets = paths(root).filter((p) => p.length > 0 && typeof p[p.length - 1] === 'string');
  const [parent, key] = parentOf(root, pick(random, targets));
  delete (parent as Record<string, Json>)[key as string];
  return JSON.stringify(root);
}

function huge(text: string, random: () => number): string {
  switch (Math.floor(random() * 4)) {
    case 0: // a long run of the same record
      return text.replace(/\[\{/, () => '[' + `${'{}, '.repeat(2000)}{`);
    case 1: // a text value of a megabyte
      return text.replace(/: "[^"]*"/, () => `: "${'9'.repeat(1 << 20)}"`);
    case 2: // nesting far deeper than any record
      return `{"weeks" : ${'['.repeat(5000)}${']'.repeat(5000)}}`;
    default: // megabytes of whitespace between tokens
      return text.replace(/, /, () => `,${' '.repeat(1 << 21)}`);
  }
}

const BAD_BYTES = [
  '\u0000',
  '\u0007',
  '\ufffd',
  '\ufeff',
  '\u00ff',
  '\\',
  '"',
  '\n',
  "'",
  '\ud800',
];

function notJson(text: string, random: () => number): string {
  const chars = [...text];
  const count = 1 + Math.floor(random() * 4);
  for (let i = 0; i < count; i++) {
    const at = Math.floor(random() * chars.length);
    const bad = pick(random, BAD_BYTES);
    if (random() < 0.5) chars[at] = bad;
    else chars.splice(at, 0, bad);
  }
  if (random() < 0.1)
    return pick(random, ['', ' ', 'undefined', 'NaN', '{', 'nul', "{'weeks': []}"]);
  return chars.join('');
}

export const DAMAGE_KINDS = {
  truncation: truncations,
  'wrong type': wrongType,
  'missing key': missingKey,
  huge,
  'not JSON': notJson,
} as const;

export type DamagedText = { kind: keyof typeof DAMAGE_KINDS; text: string };

/** `count` damaged versions of `valid`, the kinds taken in turn. */
export function damagedTexts(valid: string, count: number, seed: number): DamagedText[] {
  const random = seededRandom(seed);
  const kinds = Object.keys(DAMAGE_KINDS) as (keyof typeof DAMAGE_KINDS)[];
  const out: DamagedText[] = [];
  for (let i = 0; i < count; i++) {
    const kind = kinds[i % kinds.length];
    let text = DAMAGE_KINDS[kind](valid, random);
    if (text === valid) text = valid.slice(0, -1); // a damage that changed nothing still damages
    out.push({ kind, text });
  }
  return out;
}

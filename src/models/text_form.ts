/**
 * Pieces of the stored text form. Records write themselves from fixed fragments; these
 * helpers write the values in between. A field with no value is written as null, except a
 * text, which always sits between its quotes (so it comes out as "null").
 */

// Only these need escaping for the text to stay valid JSON; the plan's texts hold none of them.
const NEEDS_ESCAPE = /["\\\u0000-\u001f]/;

export function writeText(text: string | null): string {
  if (text === null) return 'null';
  if (!NEEDS_ESCAPE.test(text)) return text;
  return JSON.stringify(text).slice(1, -1);
}

export function writeBoolean(value: boolean | null): string {
  return value === null ? 'null' : value ? 'true' : 'false';
}

export function writeInteger(value: number | null): string {
  return value === null ? 'null' : String(value);
}

export function writeList(list: readonly { toString(): string }[] | null): string {
  if (list === null) return 'null';
  let out = '[';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += ', ';
    out += list[i].toString();
  }
  return out + ']';
}

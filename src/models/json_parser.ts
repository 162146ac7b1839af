/**
 * A strict JSON parser (RFC 8259) that keeps one fact a plain JSON.parse loses: whether a
 * number was written as a whole number. Whole-number literals come back as `number`; a
 * literal with a fraction or an exponent ("1.0", "1e2") comes back as a `JsonFraction`,
 * so the record readers can refuse it where only a whole number is allowed.
 */

export class JsonFraction {
  /**
   * For 1.0 the value is 1 and the literal "1.0"; the literal lets an error message show the
   * number as it was written.
   */
  constructor(
    readonly value: number,
    readonly literal: string,
  ) {}
}

/**
 * A JsonFraction is an object to typeof, so code looking for a JSON object must rule it out with
 * instanceof, as asJsonObject does.
 */
export type JsonValue =
  null | boolean | number | string | JsonFraction | JsonValue[] | { [key: string]: JsonValue };

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

// Deep enough for any record we store; a guard so a hostile text cannot exhaust the stack.
const MAX_DEPTH = 256;

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Sticky, so a match must begin exactly at lastIndex. Of "01" it takes just the 0, and the 1 left
 * over then fails in the caller.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;

export function parseJson(text: string): JsonValue {
  let pos = 0;

  // Reports pos as it stands, so callers fail before stepping past the offending character; a bad
  // escape is reported at its backslash.
  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };

  const skipWhitespace = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };

  const parseString = (): string => {
    // pos is on the opening quote
    pos++;
    let out = '';
    let chunkStart = pos;
    for (;;) {
      if (pos >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(chunkStart, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(chunkStart, pos);
      const e = text[pos + 1];
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        // Near the end of the text the slice is shorter than four characters, so this check also
        // catches an escape cut short.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
        // Gives one UTF-16 unit per escape; a surrogate pair written as two escapes joins up by
        // being appended in order.
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else if (e !== undefined && e in ESCAPES) {
        out += ESCAPES[e];
        pos += 2;
      } else {
        fail('Bad escape');
      }
      chunkStart = pos;
    }
  };

  const parseNumber = (): number | JsonFraction => {
    // The expression is shared by the whole module and keeps its own position, so it is set before
    // each match.
    NUMBER.lastIndex = pos;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected character');
    pos += m[0].length;
    const value = Number(m[0]);
    if (m[1] !== undefined || m[2] !== undefined) return new JsonFraction(value, m[0]);
    return value;
  };

  const parseLiteral = <T extends JsonValue>(word: string, value: T): T => {
    if (text.startsWith(word, pos)) {
      pos += word.length;
      return value;
    }
    return fail('Unexpected token');
  };

  const parseValue = (depth: number): JsonValue => {
    // The outermost value has depth 0: a value inside 256 brackets still parses, one inside 257
    // fails.
    if (depth > MAX_DEPTH) fail('Nesting too deep');
    skipWhitespace();
    const c = text[pos];
    switch (c) {
      case '{': {
        pos++;
        const obj: { [key: string]: JsonValue } = {};
        skipWhitespace();
        if (text[pos] === '}') {
          pos++;
          return obj;
        }
        for (;;) {
          skipWhitespace();
          if (text[pos] !== '"') fail('Expected a key');
          // A repeated key takes the later value, as the property is configurable and simply
          // defined again.
          const key = parseString();
          skipWhitespace();
          if (text[pos] !== ':') fail('Expected ":"');
          pos++;
          // defineProperty so a key such as "__proto__" stays an ordinary key
          Object.defineProperty(obj, key, {
            value: parseValue(depth + 1),
            enumerable: true,
            writable: true,
            configurable: true,
          });
          skipWhitespace();
          if (text[pos] === ',') {
            pos++;
            continue;
          }
          if (text[pos] === '}') {
            pos++;
            return obj;
          }
          fail('Expected "," or "}"');
        }
      }
      case '[': {
        pos++;
        const list: JsonValue[] = [];
        skipWhitespace();
        if (text[pos] === ']') {
          pos++;
          return list;
        }
        for (;;) {
          list.push(parseValue(depth + 1));
          skipWhitespace();
          if (text[pos] === ',') {
            // A value must follow the comma: in "[1,]" the closing bracket reaches parseNumber,
            // which refuses it.
            pos++;
            continue;
          }
          if (text[pos] === ']') {
            pos++;
            return list;
          }
          fail('Expected "," or "]"');
        }
      }
      case '"':
        return parseString();
      case 't':
        return parseLiteral('true', true);
      case 'f':
        return parseLiteral('false', false);
      case 'n':
        return parseLiteral('null', null);
      // Indexing past the end gives undefined, so an empty text and one that stops before a value
      // both end here.
      case undefined:
        return fail('Unexpected end of text');
      default:
        return parseNumber();
    }
  };

  const value = parseValue(0);
  skipWhitespace();
  // Only whitespace may follow: "1 2" stops at position 2 and fails.
  if (pos !== text.length) fail('Unexpected text after the value');
  return value;
}

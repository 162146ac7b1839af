import type {
  CompiledIcuChoices,
  CompiledMessage,
  CompiledMessageToken,
} from '@lingui/message-utils/compileMessage';

const OPEN = '⟦';
const CLOSE = '⟧';

/**
 * A text of the pseudo-language: every word longer by 40% (its own letters again, so the line
 * is as wide as a longer word's would be, and breaks only where the word did).
 */
export function pseudoText(text: string): string {
  return text.replace(/[A-Za-z]+/g, (word) => {
    const extra = Math.ceil(word.length * 0.4);
    const more = word.repeat(2).slice(word.length, word.length + extra);
    return word + (word === word.toUpperCase() ? more : more.toLowerCase());
  });
}

const CHOICES = new Set(['plural', 'select', 'selectordinal']);

function pseudoTokens(tokens: CompiledMessage): CompiledMessage {
  return tokens.map((token): CompiledMessageToken => {
    if (typeof token === 'string') return token === '#' ? token : pseudoText(token);
    const [name, type, format] = token;
    if (!type || !CHOICES.has(type)) return token;
    const { offset, ...branches } = format as CompiledIcuChoices;
    const pseudoBranches = Object.fromEntries(
      Object.entries(branches).map(([branch, body]) => [branch, pseudoTokens(body)]),
    );
    return [name, type, { ...pseudoBranches, offset }];
  });
}

/**
 * A compiled message of the pseudo-language: its words lengthened and the whole between ⟦ and ⟧,
 * its arguments kept. A text on screen outside the brackets was not taken from a catalogue.
 */
export function pseudoMessage(message: CompiledMessage): CompiledMessage {
  return [OPEN, ...pseudoTokens(message), CLOSE];
}

/** The pseudo-language's text of a plain English text. */
export const pseudoPlain = (text: string): string => OPEN + pseudoText(text) + CLOSE;

/** A date of the pseudo-language: as the browser writes it, between ⟦ and ⟧ (not lengthened). */
export const pseudoDate = (text: string): string => OPEN + text + CLOSE;

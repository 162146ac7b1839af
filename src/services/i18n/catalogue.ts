import type { en } from './catalogues/en';

/** The name of a message: a key of the English catalogue, which every other one follows. */
export type MessageKey = keyof typeof en;

/** A catalogue of another language: exactly English's keys, each with its text in the language. */
export type Catalogue = { readonly [K in keyof typeof en]: string };

// What follows are the arguments of an ICU message, read from English's text at compile time,
// so that a call that leaves one out (or names one the message lacks) fails the typecheck.

type Trim<S extends string> = S extends ` ${infer R}`
  ? Trim<R>
  : S extends `${infer R} `
    ? Trim<R>
    : S;

/** The name and kind of the argument at the start of `S`, the text after its opening brace. */
type ArgumentAt<S extends string> = S extends `${infer Head}}${string}`
  ? Head extends `${infer Name},${infer Rest}`
    ? [Trim<Name>, Trim<Rest extends `${infer Kind},${string}` ? Kind : Rest>]
    : [Trim<Head>, '']
  : never;

type Pop<D extends 0[]> = D extends [0, ...infer R extends 0[]] ? R : [];
type IsEven<D extends 0[]> = D extends []
  ? true
  : D extends [0, 0, ...infer R extends 0[]]
    ? IsEven<R>
    : false;

/**
 * Every argument of the message `S`, as [name, kind]. Braces nest: an argument's choices
 * (`one {…}`) open at odd depths, and an argument inside a choice at an even depth again.
 */
type Arguments<
  S extends string,
  Depth extends 0[] = [],
  Found = never,
> = S extends `${infer Before}{${infer After}`
  ? Before extends `${string}}${infer AfterClose}`
    ? Arguments<`${AfterClose}{${After}`, Pop<Depth>, Found>
    : Arguments<
        After,
        [...Depth, 0],
        IsEven<Depth> extends true ? Found | ArgumentAt<After> : Found
      >
  : Found;

type ValueOfKind<Kind> = Kind extends 'plural' | 'selectordinal' | 'number'
  ? number
  : Kind extends 'date' | 'time'
    ? Date | number
    : Kind extends 'select'
      ? string
      : string | number;

type ValuesOf<S extends string> = {
  [A in Arguments<S> as A extends [infer Name extends string, unknown] ? Name : never]: ValueOfKind<
    A extends [string, infer Kind] ? Kind : never
  >;
};

/** The rest of a call of `t` for `K`: nothing for a plain text, else the values of its arguments. */
export type ValuesArgument<K extends MessageKey> = [Arguments<(typeof en)[K]>] extends [never]
  ? []
  : [values: ValuesOf<(typeof en)[K]>];

/** One area's texts in another language: exactly the keys of that area's English file. */
export type Part<T> = { readonly [K in keyof T]: string };

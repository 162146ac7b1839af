// In the phones' bundle in place of the TC string decoder that the ads library's consent module
// imports (scripts/library_entries.js) for getTCModel and getUserChoices. The app reads the purposes the
// consent SDK stored itself (getPurposeConsents) and calls neither.
function leftOut() {
  throw new Error('The TC string decoder is not in this app; read getPurposeConsents instead');
}

export class TCModel {
  constructor() {
    leftOut();
  }
}

export const TCString = { decode: leftOut, encode: leftOut };

import { JsonFraction, JsonSyntaxError, parseJson } from '../json_parser';

describe('the JSON parser', () => {
  it.each([
    ['an unknown escape', String.raw`"\q"`],
    ['a unicode escape with a letter that is not hex', String.raw`"\u12G4"`],
    ['a unicode escape cut short', String.raw`["\u12"]`],
    ['a raw control character in a text', '"a\u0001b"'],
    ['a raw line break in a text', '"a\nb"'],
    ['a word cut short', 'tru'],
    ['a word gone wrong', 'nulx'],
    ['a word gone wrong in a list', '[fals]'],
    ['no colon after a key', '{"a"x1}'],
    ['a key without its opening quote', '{a":1}'],
    ['an object closed by a bracket', '{"a":1]'],
    ['a list closed by a brace', '[1}'],
  ])('refuses %s: %j', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it.each([
    [String.raw`"\u12a4\u00E9"`, '\u12a4\u00e9'],
    [String.raw`"\"\\\/\b\f\n\r\t"`, '"\\/\b\f\n\r\t'],
    ['[true, false, null]', [true, false, null]],
    ['{"a" : {"b" : [1, -2]}}', { a: { b: [1, -2] } }],
    ['1.5', new JsonFraction(1.5, '1.5')],
  ])('reads %s', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });
});

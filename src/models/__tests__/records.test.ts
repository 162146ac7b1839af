/*
 * Pins the stored text of the progress and level-test records: the exact characters toString
 * writes, and which JSON texts fromJson accepts, brings to the plain form or refuses. A text goes
 * through parseJson first and then through the record's fromJson, which reads the nested records;
 * toString takes the way back. Results are mostly compared as whole strings, so a changed space,
 * key order or form of null shows up as a failure.
 */
import { Day } from '../day';
import { parseJson } from '../json_parser';
import { Set } from '../set';
import { Test } from '../test';
import { TestOption } from '../test_option';
import { User } from '../user';
import { Week } from '../week';

const readUser = (text: string) => User.fromJson(parseJson(text));
/**
 * Parsing and record reading run as one call, so an error may come from either stage.
 */
const readTest = (text: string) => Test.fromJson(parseJson(text));

/**
 * Holds a done and an open set, a day with no sets and a week with no days. The spaces around the
 * colons belong to the expected form; JSON.stringify would not write them.
 */
const USER_EXAMPLE =
  '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : "4", "isCompleted" : true}, {"repeatCount" : "Min 6", "isCompleted" : false}], "isCompleted" : false}, {"sets" : [], "isCompleted" : false}], "isCompleted" : false}, {"days" : [], "isCompleted" : false}]}';
const TEST_EXAMPLE =
  '{"options" : [{"text" : "Max 5"}, {"text" : "6 - 10"}, {"text" : "11 - 20"}], "selectedOption" : 1}';

describe('text form', () => {
  it('writes each record from its fixed fragments', () => {
    // Built piece by piece to match USER_EXAMPLE; a change to one needs the same change in the
    // other.
    const user = new User([
      new Week(
        [new Day([new Set('4', true), new Set('Min 6', false)], false), new Day([], false)],
        false,
      ),
      new Week([], false),
    ]);
    expect(user.toString()).toBe(USER_EXAMPLE);
    const test = new Test(
      ['Max 5', '6 - 10', '11 - 20'].map((t) => new TestOption(t)),
      -1,
    );
    // The example has answer 1 and this record -1, so only the tail is swapped; the closing brace
    // in the pattern ties it to the end of the text.
    expect(test.toString()).toBe(
      TEST_EXAMPLE.replace('"selectedOption" : 1}', '"selectedOption" : -1}'),
    );
  });

  it.each([
    ['User', USER_EXAMPLE, readUser],
    ['Test', TEST_EXAMPLE, readTest],
    ['Test unanswered', TEST_EXAMPLE.replace(': 1}', ': -1}'), readTest],
  ])('reads the %s example back into the same bytes', (_name, text, read) => {
    // The same text is input and expected output, so a value lost on reading or written
    // differently breaks the match.
    expect(read(text).toString()).toBe(text);
  });

  // The fromJson functions are passed without their class. Day, Set and Test allow this because
  // they build the record by class name and do not use `this`; the list readers hand them on the
  // same way.
  it.each([
    ['Day', new Day(null, null), '{"sets" : null, "isCompleted" : null}', Day.fromJson],
    ['Set', new Set(null, null), '{"repeatCount" : "null", "isCompleted" : null}', Set.fromJson],
    [
      'Test',
      new Test([new TestOption(null)], null),
      '{"options" : [{"text" : "null"}], "selectedOption" : null}',
      Test.fromJson,
    ],
    ['Week', new Week([], null), '{"days" : [], "isCompleted" : null}', Week.fromJson],
  ])(
    'a %s writes a field with no value as null, a text with none as "null", and reads it back',
    (_name, record, written, read) => {
      expect(record.toString()).toBe(written);
      // Compares texts, not records: a Set with a null repeatCount comes back holding the text
      // "null", yet writes the same characters.
      expect(read(parseJson(written)).toString()).toBe(written);
    },
  );

  it('reads the quoted "null" of a text back as the four-letter text', () => {
    // writeText puts null between the quotes of the fragment, so readText finds an ordinary
    // string. After one round trip, no value and the word "null" can't be told apart.
    expect(Set.fromJson(parseJson(new Set(null, false).toString())).repeatCount).toBe('null');
  });

  it('escapes quotes, backslashes and control characters so the text stays JSON', () => {
    const odd = 'a"b\\c\nd\u0001';
    const text = new TestOption(odd).toString();
    // Eight characters become sixteen: the quote, backslash and line break take two each, while
    // U+0001 has no short escape and takes six.
    expect(text).toBe('{"text" : "a\\"b\\\\c\\nd\\u0001"}');
    expect(TestOption.fromJson(parseJson(text)).text).toBe(odd);
  });
});

describe('reading', () => {
  it.each([
    [
      'other key order, extra keys and whitespace',
      '{ "extra": [1, {"x": null}],\n "selectedOption":2 ,\r\n\t"options":[ {"text":"a", "more": true} ] }',
      '{"options" : [{"text" : "a"}], "selectedOption" : 2}',
    ],
    [
      'an escaped digit',
      '{"options" : [{"text" : "\\u0031\\u0030"}], "selectedOption" : 0}',
      '{"options" : [{"text" : "10"}], "selectedOption" : 0}',
    ],
    [
      'missing and null values',
      '{"options" : [{}, {"text" : null}]}',
      '{"options" : [{"text" : "null"}, {"text" : "null"}], "selectedOption" : null}',
    ],
  ])('a Test with %s reads as its plain form', (_name, text, written) => {
    // The readers pick out the keys they know, so extra ones vanish and order doesn't matter. A
    // missing key and a null both end as null, written bare for selectedOption but inside quotes
    // for text.
    expect(readTest(text).toString()).toBe(written);
  });

  it.each([
    [
      'keys in another order with line breaks',
      '{\n"weeks":[{"isCompleted":false,"days":[{"isCompleted":true,"sets":[{"isCompleted":true,"repeatCount":"12"}]}]}]\n}',
      '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : "12", "isCompleted" : true}], "isCompleted" : true}], "isCompleted" : false}]}',
    ],
    [
      'a repeatCount digit as a unicode escape',
      '{"weeks":[{"days":[{"sets":[{"repeatCount":"\\u0031\\u0032","isCompleted":false}],"isCompleted":false}],"isCompleted":false}]}',
      '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : "12", "isCompleted" : false}], "isCompleted" : false}], "isCompleted" : false}]}',
    ],
    [
      'a day without sets',
      '{"weeks":[{"days":[{"isCompleted":false}],"isCompleted":false}]}',
      '{"weeks" : [{"days" : [{"sets" : null, "isCompleted" : false}], "isCompleted" : false}]}',
    ],
    [
      'no isCompleted anywhere',
      '{"weeks":[{"days":[{"sets":[{"repeatCount":"3"}]}]}]}',
      '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : "3", "isCompleted" : null}], "isCompleted" : null}], "isCompleted" : null}]}',
    ],
  ])('a User with %s reads as its plain form', (_name, text, written) => {
    const user = readUser(text);
    // The day without sets comes out as null, not as an empty list, so the missing list stays
    // distinct from a rest day's.
    expect(user.toString()).toBe(written);
    // the writer's own form reads back unchanged
    expect(readUser(written).toString()).toBe(written);
  });

  it('keeps a rest day as a present, empty list of sets', () => {
    const day = Day.fromJson(parseJson('{"sets" : [], "isCompleted" : false}'));
    // Only a missing or null list may turn into null; an empty one has to survive as a list.
    expect(day.sets).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"weeks" : [', readUser],
    ['trailing garbage', '{"weeks" : []} x', readUser],
    ['a top level that is not an object', '[]', readUser],
    ['a week without days', '{"weeks" : [{"isCompleted" : false}]}', readUser],
    ['weeks null', '{"weeks" : null}', readUser],
    ['weeks missing', '{}', readUser],
    ['days as an object', '{"weeks" : [{"days" : {}}]}', readUser],
    ['a list entry that is not an object', '{"weeks" : [{"days" : [3]}]}', readUser],
    ['a null list entry', '{"weeks" : [null]}', readUser],
    ['sets as a string', '{"weeks" : [{"days" : [{"sets" : "none"}]}]}', readUser],
    [
      'a number for repeatCount',
      '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : 12}]}]}]}',
      readUser,
    ],
    ['a string for isCompleted', '{"weeks" : [{"days" : [], "isCompleted" : "false"}]}', readUser],
    ['selectedOption 1.0', '{"options" : [], "selectedOption" : 1.0}', readTest],
    ['selectedOption 1e0', '{"options" : [], "selectedOption" : 1e0}', readTest],
    ['selectedOption as a string', '{"options" : [], "selectedOption" : "1"}', readTest],
    [
      'selectedOption past the safe range',
      '{"options" : [], "selectedOption" : 12345678901234567890}',
      readTest,
    ],
    ['options null', '{"options" : null, "selectedOption" : 0}', readTest],
    ['an array for text', '{"options" : [{"text" : ["a"]}], "selectedOption" : 0}', readTest],
  ])('fails the whole read on %s', (_name, text, read) => {
    // Any error counts, from the parser or from the read rules; what matters is that no half-read
    // record is returned. Thus 1.0 is refused although it equals 1, because the parser hands it
    // over as a JsonFraction, and the twenty-digit number because it is no safe integer.
    expect(() => read(text)).toThrow();
  });
});

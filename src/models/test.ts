import { readInteger, readList, readObject } from './read_rules';
import { TestOption } from './test_option';
import { writeInteger, writeList } from './text_form';

/** The four level tests; each name is also the store key of its answered test. */
export type TestName = 'firstTest' | 'secondTest' | 'thirdTest' | 'fourthTest';
export const TEST_NAMES = [
  'firstTest',
  'secondTest',
  'thirdTest',
  'fourthTest',
] as const satisfies readonly TestName[];

/** Marks a level test that has not been answered yet. */
export const UNANSWERED = -1;

/** A level test with the index of the answer given, or -1 while unanswered. */
export class Test {
  constructor(
    public options: TestOption[],
    public selectedOption: number | null,
  ) {}

  toString(): string {
    return `{"options" : ${writeList(this.options)}, "selectedOption" : ${writeInteger(this.selectedOption)}}`;
  }

  static fromJson(json: unknown): Test {
    const obj = readObject(json, 'Test');
    return new Test(
      readList(obj, 'Test', 'options', TestOption.fromJson),
      readInteger(obj, 'Test', 'selectedOption'),
    );
  }
}

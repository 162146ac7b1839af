import { readObject, readText } from './read_rules';
import { writeText } from './text_form';

/** One answer of a level test, such as "6 - 10". */
export class TestOption {
  constructor(public text: string | null) {}

  toString(): string {
    return `{"text" : "${writeText(this.text)}"}`;
  }

  static fromJson(json: unknown): TestOption {
    return new TestOption(readText(readObject(json, 'TestOption'), 'TestOption', 'text'));
  }
}

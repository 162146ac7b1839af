import { readList, readObject } from './read_rules';
import { writeList } from './text_form';
import { Week } from './week';

/** The trainee's whole progress: the six weeks of the plan, week 1 first. */
export class User {
  constructor(public weeks: Week[]) {}

  toString(): string {
    return `{"weeks" : ${writeList(this.weeks)}}`;
  }

  static fromJson(json: unknown): User {
    const obj = readObject(json, 'User');
    return new User(readList(obj, 'User', 'weeks', Week.fromJson));
  }
}

import { Day } from './day';
import { readBoolean, readList, readObject } from './read_rules';
import { writeBoolean, writeList } from './text_form';

/** One week of the plan; its days stay empty until the level test that fills it is answered. */
export class Week {
  constructor(
    public days: Day[],
    public isCompleted: boolean | null,
  ) {}

  toString(): string {
    return `{"days" : ${writeList(this.days)}, "isCompleted" : ${writeBoolean(this.isCompleted)}}`;
  }

  static fromJson(json: unknown): Week {
    const obj = readObject(json, 'Week');
    return new Week(
      readList(obj, 'Week', 'days', Day.fromJson),
      readBoolean(obj, 'Week', 'isCompleted'),
    );
  }
}

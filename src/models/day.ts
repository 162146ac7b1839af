/*
 * Holds a day's sets and done flag and converts them to and from the stored text, keeping a
 * missing list (null) apart from an empty one; each Set handles its own part.
 */
import { readBoolean, readObject, readOptionalList } from './read_rules';
import { Set } from './set';
import { writeBoolean, writeList } from './text_form';

/** One day of a week; a rest day has no sets. */
export class Day {
  constructor(
    public sets: Set[] | null,
    public isCompleted: boolean | null,
  ) {}

  toString(): string {
    return `{"sets" : ${writeList(this.sets)}, "isCompleted" : ${writeBoolean(this.isCompleted)}}`;
  }

  static fromJson(json: unknown): Day {
    const obj = readObject(json, 'Day');
    return new Day(
      readOptionalList(obj, 'Day', 'sets', Set.fromJson),
      readBoolean(obj, 'Day', 'isCompleted'),
    );
  }
}

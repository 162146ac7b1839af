import { readBoolean, readObject, readText } from './read_rules';
import { writeBoolean, writeText } from './text_form';

/** One set of a training day: its target as shown and whether it was done. */
export class Set {
  constructor(
    public repeatCount: string | null,
    public isCompleted: boolean | null,
  ) {}

  toString(): string {
    return `{"repeatCount" : "${writeText(this.repeatCount)}", "isCompleted" : ${writeBoolean(this.isCompleted)}}`;
  }

  static fromJson(json: unknown): Set {
    const obj = readObject(json, 'Set');
    return new Set(readText(obj, 'Set', 'repeatCount'), readBoolean(obj, 'Set', 'isCompleted'));
  }
}

import { Test } from '../src/models/test';
import { TestOption } from '../src/models/test_option';
import { User } from '../src/models/user';
import { Week } from '../src/models/week';
import {
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
} from '../src/services/program';

const ANSWERS: Record<string, string[]> = {
  firstTest: ['Max 5', '6 - 10', '11 - 20'],
  secondTest: ['16 - 20', '21 - 25', 'Min 25'],
  thirdTest: ['31 - 35', '36 - 40', 'Min 40'],
  fourthTest: ['46 - 50', '51 - 60', 'Min 60'],
};

/** The stored text of a test answered with `level` (or -1 for unanswered). */
export function testText(name: string, level: number): string {
  return new Test(
    ANSWERS[name].map((t) => new TestOption(t)),
    level,
  ).toString();
}

const emptyWeek = () => new Week([], false);

/** A progress record with the weeks filled up to `filledWeeks` at `level`, the rest empty. */
export function userWith(level: number, filledWeeks = 2): User {
  const builders = [create1Week, create2Week, create3Week, create4Week, create5Week, create6Week];
  return new User(builders.map((build, i) => (i < filledWeeks ? build(level) : emptyWeek())));
}

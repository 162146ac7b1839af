import { Test } from '../src/models/test';
import type { TestName } from '../src/models/test';
import { TestOption } from '../src/models/test_option';
import { User } from '../src/models/user';
import { Week } from '../src/models/week';
import { fillWeeks, TEST_ANSWERS, TEST_NAMES } from '../src/services/program';

/** The stored text of a test answered with `level` (or -1 for unanswered). */
export function testText(name: string, level: number): string {
  return new Test(
    TEST_ANSWERS[name as TestName].map((t) => new TestOption(t)),
    level,
  ).toString();
}

/** A progress record with the weeks filled up to `filledWeeks` at `level`, the rest empty. */
export function userWith(level: number, filledWeeks = 2): User {
  const user = new User([]);
  for (const name of TEST_NAMES) fillWeeks(user, name, level);
  user.weeks = user.weeks.map((week, i) => (i < filledWeeks ? week : new Week([], false)));
  return user;
}

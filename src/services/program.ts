import { Day } from '../models/day';
import { Set } from '../models/set';
import { Test, UNANSWERED } from '../models/test';
import type { TestName } from '../models/test';
import { TestOption } from '../models/test_option';
import type { User } from '../models/user';
import { Week } from '../models/week';

export { TEST_NAMES } from '../models/test';
export type { TestName } from '../models/test';

/** The rest between two sets of a training day. */
export const REST_SECONDS = 45;

/** Each level test's answers, in order: the level is the index of the one chosen. */
export const TEST_ANSWERS: Record<TestName, readonly string[]> = {
  firstTest: ['Max 5', '6 - 10', '11 - 20'],
  secondTest: ['16 - 20', '21 - 25', 'Min 25'],
  thirdTest: ['31 - 35', '36 - 40', 'Min 40'],
  fourthTest: ['46 - 50', '51 - 60', 'Min 60'],
};

/** A fresh, unanswered test. Any name that is not one of the first three gives the fourth test. */
export async function createTest(name: string): Promise<Test> {
  const answers =
    name === 'firstTest' || name === 'secondTest' || name === 'thirdTest'
      ? TEST_ANSWERS[name]
      : TEST_ANSWERS.fourthTest;
  return new Test(
    answers.map((text) => new TestOption(text)),
    UNANSWERED,
  );
}

// A week's table: per level, the five days in order; a rest day is an empty list.
// prettier-ignore
type WeekTable = readonly [readonly (readonly string[])[], readonly (readonly string[])[], readonly (readonly string[])[]];

const REST: readonly string[] = [];

// prettier-ignore
const WEEK_TABLES: readonly WeekTable[] = [
  // week 1
  [
    [['2', '3', '2', '2', 'Min 3'], REST, ['3', '4', '2', '3', 'Min 4'], REST, ['4', '5', '4', '4', 'Min 5']],
    [['6', '6', '4', '4', 'Min 5'], REST, ['6', '8', '6', '6', 'Min 7'], REST, ['8', '10', '7', '7', 'Min 10']],
    [['10', '12', '7', '7', 'Min 9'], REST, ['10', '12', '8', '8', 'Min 12'], REST, ['11', '15', '9', '9', 'Min 13']],
  ],
  // week 2
  [
    [['4', '6', '4', '4', 'Min 6'], REST, ['5', '6', '4', '4', 'Min 7'], REST, ['5', '7', '5', '5', 'Min 8']],
    [['9', '11', '8', '8', 'Min 11'], REST, ['10', '12', '9', '9', 'Min 13'], REST, ['12', '13', '10', '10', 'Min 15']],
    [['14', '14', '10', '10', 'Min 15'], REST, ['14', '16', '12', '12', 'Min 17'], REST, ['16', '17', '14', '14', 'Min 20']],
  ],
  // week 3
  [
    [['10', '12', '7', '7', 'Min 9'], REST, ['10', '12', '8', '8', 'Min 12'], REST, ['11', '13', '9', '9', 'Min 13']],
    [['12', '17', '13', '13', 'Min 17'], REST, ['14', '19', '14', '14', 'Min 19'], REST, ['16', '21', '15', '15', 'Min 21']],
    [['14', '18', '14', '14', 'Min 20'], REST, ['20', '25', '15', '15', 'Min 25'], REST, ['22', '30', '20', '20', 'Min 28']],
  ],
  // week 4
  [
    [['12', '14', '11', '10', 'Min 16'], REST, ['14', '16', '12', '12', 'Min 18'], REST, ['16', '18', '13', '13', 'Min 20']],
    [['18', '22', '16', '16', 'Min 25'], REST, ['20', '25', '20', '20', 'Min 28'], REST, ['23', '28', '23', '23', 'Min 33']],
    [['21', '25', '21', '21', 'Min 32'], REST, ['25', '29', '25', '25', 'Min 36'], REST, ['29', '33', '29', '29', 'Min 40']],
  ],
  // week 5
  [
    [
      ['17', '19', '15', '15', 'Min 20'],
      REST,
      ['10', '10', '13', '13', '10', '10', '9', 'Min 25'],
      REST,
      ['13', '13', '15', '15', '12', '12', '10', 'Min 30'],
    ],
    [
      ['28', '35', '25', '22', 'Min 35'],
      REST,
      ['18', '18', '20', '20', '14', '14', '16', 'Min 40'],
      REST,
      ['18', '18', '20', '20', '17', '17', '20', 'Min 45'],
    ],
    [
      ['36', '40', '30', '24', 'Min 40'],
      REST,
      ['19', '19', '22', '22', '18', '18', '22', 'Min 45'],
      REST,
      ['20', '20', '24', '24', '20', '20', '22', 'Min 50'],
    ],
  ],
  // week 6
  [
    [
      ['25', '30', '20', '15', 'Min 40'],
      REST,
      ['14', '14', '15', '15', '14', '14', '10', '10', 'Min 44'],
      REST,
      ['13', '13', '17', '17', '16', '16', '14', '14', 'Min 50'],
    ],
    [
      ['40', '50', '25', '25', 'Min 50'],
      REST,
      ['20', '20', '23', '23', '20', '20', '18', '18', 'Min 53'],
      REST,
      ['22', '22', '30', '30', '25', '25', '18', '18', 'Min 55'],
    ],
    [
      ['45', '55', '35', '30', 'Min 55'],
      REST,
      ['22', '22', '30', '30', '24', '24', '18', '18', 'Min 58'],
      REST,
      ['26', '26', '33', '33', '26', '26', '22', '22', 'Min 60'],
    ],
  ],
];

/** New sets, one per target text, in order, none completed. */
export function getSetList(repeatCounts: readonly string[]): Set[] {
  return repeatCounts.map((text) => new Set(text, false));
}

function createWeek(table: WeekTable, level: number): Week {
  const days: Day[] = [];
  if (level === 0 || level === 1 || level === 2) {
    for (const targets of table[level]) days.push(new Day(getSetList(targets), false));
  }
  return new Week(days, false);
}

// Any level other than 0, 1 or 2 (such as the -1 of an unanswered test) gives a week without days.
export const create1Week = (level: number): Week => createWeek(WEEK_TABLES[0], level);
export const create2Week = (level: number): Week => createWeek(WEEK_TABLES[1], level);
export const create3Week = (level: number): Week => createWeek(WEEK_TABLES[2], level);
export const create4Week = (level: number): Week => createWeek(WEEK_TABLES[3], level);
export const create5Week = (level: number): Week => createWeek(WEEK_TABLES[4], level);
export const create6Week = (level: number): Week => createWeek(WEEK_TABLES[5], level);

// The first run and every level test build their weeks through these, by week index.
export const CREATE_WEEK: readonly ((level: number) => Week)[] = [
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
];

// Which test fills each week of the plan, by week index. Read one way it says which weeks an
// answer builds; read the other, which test a locked week asks for.
const FILLED_BY: readonly TestName[] = [
  'firstTest',
  'firstTest',
  'secondTest',
  'secondTest',
  'thirdTest',
  'fourthTest',
];

const emptyWeek = () => new Week([], false);

/** The week indexes that an answer to `testName` builds, in order. */
export function weeksFilledBy(testName: TestName): number[] {
  return FILLED_BY.flatMap((name, index) => (name === testName ? [index] : []));
}

/**
 * The test that a locked week's card asks. The first test is only asked at the first start, so
 * a locked week 1 or 2 (after a wipe), like any index past the plan, asks the second test.
 */
export function testForLockedWeek(weekIndex: number): TestName {
  const name = FILLED_BY[weekIndex];
  return name === undefined || name === 'firstTest' ? 'secondTest' : name;
}

/** The weeks of a first run: those the first test fills, built for `level`; the others empty. */
export function firstRunWeeks(level: number): Week[] {
  return FILLED_BY.map((name, index) =>
    name === 'firstTest' ? CREATE_WEEK[index](level) : emptyWeek(),
  );
}

/** Puts the weeks that the answered test settles, built for `level`, into `user`. */
export function fillWeeks(user: User, testName: TestName, level: number): void {
  for (const index of weeksFilledBy(testName)) {
    // a damaged but readable record may hold fewer weeks; never leave holes in the list
    while (user.weeks.length < index) user.weeks.push(emptyWeek());
    user.weeks[index] = CREATE_WEEK[index](level);
  }
}

/** A week with fewer than two days has not been filled by its level test yet. */
export const isLocked = (week: Week): boolean => week.days.length < 2;

/** A day with more than one set is a training day; any other is shown and opened as a rest day. */
export const isTrainingDay = (day: Day): boolean => (day.sets?.length ?? 0) > 1;

/** The 0-based place of `day` in `user`'s weeks, found by reference; null when it is not there. */
export function placeOf(
  user: User | null,
  day: Day,
): { weekIndex: number; dayIndex: number } | null {
  const weeks = user?.weeks ?? [];
  const weekIndex = weeks.findIndex((week) => week.days?.includes(day));
  if (weekIndex === -1) return null;
  return { weekIndex, dayIndex: weeks[weekIndex].days.indexOf(day) };
}

/** Where the trainee resumes: the first set not done, or the first when all are marked. */
export function firstSetNotDone(day: Day): number {
  const index = (day.sets ?? []).findIndex((set) => set.isCompleted !== true);
  return index === -1 ? 0 : index;
}

/**
 * Marks the set at `index`, or on the last set the day itself (the last set's own mark stays as
 * it was). Returns whether it was the last set.
 */
export function markDone(day: Day, index: number): boolean {
  const sets = day.sets ?? [];
  if (index + 1 >= sets.length) {
    day.isCompleted = true;
    return true;
  }
  sets[index].isCompleted = true;
  return false;
}

/*
 * Checks the training plan against a table written out by hand, then the rules that work on it:
 * which test fills which weeks, what is locked, where a day resumes and what finishing a set
 * changes. Records are mostly compared by their text, and by identity where it matters that a
 * record is new or is the very one held before. Weeks are numbered from 1 in the table but from 0
 * in the rules, and levels from 0 in both.
 */
import { Day } from '../../models/day';
import { Set } from '../../models/set';
import { User } from '../../models/user';
import { Week } from '../../models/week';
import type { TestName } from '../program';
import {
  create1Week,
  create2Week,
  create3Week,
  create4Week,
  create5Week,
  create6Week,
  createTest,
  fillWeeks,
  firstRunWeeks,
  firstSetNotDone,
  getSetList,
  isLocked,
  isTrainingDay,
  markDone,
  testForLockedWeek,
  weeksFilledBy,
} from '../program';

// The plan written out as in the training tables: per week, per level, the training days 1, 3, 5.
// prettier-ignore
const PLAN: Record<number, [string, string, string][]> = {
  1: [
    ['2, 3, 2, 2, Min 3', '3, 4, 2, 3, Min 4', '4, 5, 4, 4, Min 5'],
    ['6, 6, 4, 4, Min 5', '6, 8, 6, 6, Min 7', '8, 10, 7, 7, Min 10'],
    ['10, 12, 7, 7, Min 9', '10, 12, 8, 8, Min 12', '11, 15, 9, 9, Min 13'],
  ],
  2: [
    ['4, 6, 4, 4, Min 6', '5, 6, 4, 4, Min 7', '5, 7, 5, 5, Min 8'],
    ['9, 11, 8, 8, Min 11', '10, 12, 9, 9, Min 13', '12, 13, 10, 10, Min 15'],
    ['14, 14, 10, 10, Min 15', '14, 16, 12, 12, Min 17', '16, 17, 14, 14, Min 20'],
  ],
  3: [
    ['10, 12, 7, 7, Min 9', '10, 12, 8, 8, Min 12', '11, 13, 9, 9, Min 13'],
    ['12, 17, 13, 13, Min 17', '14, 19, 14, 14, Min 19', '16, 21, 15, 15, Min 21'],
    ['14, 18, 14, 14, Min 20', '20, 25, 15, 15, Min 25', '22, 30, 20, 20, Min 28'],
  ],
  4: [
    ['12, 14, 11, 10, Min 16', '14, 16, 12, 12, Min 18', '16, 18, 13, 13, Min 20'],
    ['18, 22, 16, 16, Min 25', '20, 25, 20, 20, Min 28', '23, 28, 23, 23, Min 33'],
    ['21, 25, 21, 21, Min 32', '25, 29, 25, 25, Min 36', '29, 33, 29, 29, Min 40'],
  ],
  5: [
    ['17, 19, 15, 15, Min 20', '10, 10, 13, 13, 10, 10, 9, Min 25', '13, 13, 15, 15, 12, 12, 10, Min 30'],
    ['28, 35, 25, 22, Min 35', '18, 18, 20, 20, 14, 14, 16, Min 40', '18, 18, 20, 20, 17, 17, 20, Min 45'],
    ['36, 40, 30, 24, Min 40', '19, 19, 22, 22, 18, 18, 22, Min 45', '20, 20, 24, 24, 20, 20, 22, Min 50'],
  ],
  6: [
    ['25, 30, 20, 15, Min 40', '14, 14, 15, 15, 14, 14, 10, 10, Min 44', '13, 13, 17, 17, 16, 16, 14, 14, Min 50'],
    ['40, 50, 25, 25, Min 50', '20, 20, 23, 23, 20, 20, 18, 18, Min 53', '22, 22, 30, 30, 25, 25, 18, 18, Min 55'],
    ['45, 55, 35, 30, Min 55', '22, 22, 30, 30, 24, 24, 18, 18, Min 58', '26, 26, 33, 33, 26, 26, 22, 22, Min 60'],
  ],
};

/**
 * Keyed by week number. Integer keys are listed in ascending order, which the fillWeeks test
 * relies on when it turns the values into a list.
 */
const CREATE: Record<number, (level: number) => Week> = {
  1: create1Week,
  2: create2Week,
  3: create3Week,
  4: create4Week,
  5: create5Week,
  6: create6Week,
};

/**
 * One case per week and level, 6 x 3 = 18. Object.entries gives the week as a string, so it is
 * turned back into a number for the lookup in CREATE.
 */
const cells = Object.entries(PLAN).flatMap(([week, levels]) =>
  levels.map((days, level) => [Number(week), level, days] as const),
);

describe('weekly plan', () => {
  it.each(cells)('week %i at level %i matches the table', (week, level, [d1, d3, d5]) => {
    const built = CREATE[week](level);
    // A rest day has an empty list of sets, not null, and joins to an empty text. Week 1 at level
    // 0 thus reads '2, 3, 2, 2, Min 3', '', '3, 4, 2, 3, Min 4', '', '4, 5, 4, 4, Min 5'.
    const asText = built.days.map((day) => day.sets!.map((s) => s.repeatCount).join(', '));
    expect(asText).toEqual([d1, '', d3, '', d5]);
    expect(built.isCompleted).toBe(false);
    for (const day of built.days) {
      expect(day.isCompleted).toBe(false);
      expect(day.sets!.every((s) => s.isCompleted === false)).toBe(true);
    }
  });

  // Levels run from 0 to 2, so -1 and 3 are the nearest values outside: 12 cases, each giving a
  // week without days instead of an error.
  it.each([1, 2, 3, 4, 5, 6].flatMap((week) => [-1, 3].map((level) => [week, level])))(
    'week %i at level %i has no days',
    (week, level) => {
      expect(CREATE[week](level).toString()).toBe('{"days" : [], "isCompleted" : false}');
    },
  );

  it('returns fresh records on every call', () => {
    const a = create5Week(1);
    const b = create5Week(1);
    expect(a.toString()).toBe(b.toString());
    a.days[2].sets![0].isCompleted = true;
    a.days[0].isCompleted = true;
    expect(b.days[2].sets![0].isCompleted).toBe(false);
    expect(b.days[0].isCompleted).toBe(false);
    // Even the empty list of a rest day must not be shared between two weeks.
    expect(a.days[1].sets).not.toBe(b.days[1].sets);
  });

  it('getSetList keeps order and duplicates, each set not completed', () => {
    expect(getSetList(['10', '10', '13']).map((s) => s.toString())).toEqual([
      '{"repeatCount" : "10", "isCompleted" : false}',
      '{"repeatCount" : "10", "isCompleted" : false}',
      '{"repeatCount" : "13", "isCompleted" : false}',
    ]);
    expect(getSetList([])).toEqual([]);
  });
});

describe('level tests', () => {
  // Names are matched exactly: 'FirstTest', with its capital, is unknown and gets the answers of
  // the fourth test, as the fallback.
  it.each([
    ['firstTest', ['Max 5', '6 - 10', '11 - 20']],
    ['secondTest', ['16 - 20', '21 - 25', 'Min 25']],
    ['thirdTest', ['31 - 35', '36 - 40', 'Min 40']],
    ['fourthTest', ['46 - 50', '51 - 60', 'Min 60']],
    ['', ['46 - 50', '51 - 60', 'Min 60']],
    ['FirstTest', ['46 - 50', '51 - 60', 'Min 60']],
  ])('createTest(%j) gives its answers, unanswered', async (name, answers) => {
    const test = await createTest(name);
    expect(test.options.map((o) => o.text)).toEqual(answers);
    // An unanswered test holds -1, since 0 already stands for the first answer.
    expect(test.selectedOption).toBe(-1);
  });

  it('gives a new record on each call', async () => {
    const a = await createTest('secondTest');
    const b = await createTest('secondTest');
    a.selectedOption = 2;
    a.options[0].text = 'changed';
    // The second record is compared with a third, made after the first was changed, so a change
    // leaking into shared options would show.
    expect(b.toString()).toBe((await createTest('secondTest')).toString());
  });
});

const emptyWeek = () => new Week([], false);
const texts = (weeks: Week[]) => weeks.map(String);
/**
 * Builds a day with one set per mark, with repeat counts '1', '2', '3' and so on. Set is the model
 * imported above, which hides the built-in Set in this file.
 */
const dayOf = (marks: (boolean | null)[], isCompleted: boolean | null = false) =>
  new Day(
    marks.map((mark, i) => new Set(String(i + 1), mark)),
    isCompleted,
  );

describe('plan rules', () => {
  // These are indexes into the user's weeks: thirdTest fills index 4, which is week 5 of the plan.
  it.each<[TestName, number[]]>([
    ['firstTest', [0, 1]],
    ['secondTest', [2, 3]],
    ['thirdTest', [4]],
    ['fourthTest', [5]],
  ])('%s fills the weeks %j', (name, weeks) => {
    expect(weeksFilledBy(name)).toEqual(weeks);
  });

  // Only indexes 4 and 5 have a test of their own here; the rest, including -1 and 6 outside the
  // plan, get secondTest.
  it.each<[number, TestName]>([
    [-1, 'secondTest'],
    [0, 'secondTest'],
    [1, 'secondTest'],
    [2, 'secondTest'],
    [3, 'secondTest'],
    [4, 'thirdTest'],
    [5, 'fourthTest'],
    [6, 'secondTest'],
  ])('the lock of week index %i asks %s', (weekIndex, name) => {
    expect(testForLockedWeek(weekIndex)).toBe(name);
  });

  // Level -1 needs no case of its own in the expectation: weeks 1 and 2 then have no days and read
  // the same as empty ones.
  it.each([
    [1, [create1Week(1), create2Week(1), ...Array.from({ length: 4 }, emptyWeek)]],
    [-1, Array.from({ length: 6 }, emptyWeek)],
  ])(
    'a first run at level %i: weeks 1 and 2 from the plan, the four others empty',
    (level, weeks) => {
      expect(texts(firstRunWeeks(level))).toEqual(texts(weeks));
    },
  );

  // each row: the test answered, the weeks held before, the weeks after (by week number, 0 = empty)
  it.each<[TestName, number, number[]]>([
    ['firstTest', 6, [1, 2, 0, 0, 0, 0]],
    ['secondTest', 6, [0, 0, 3, 4, 0, 0]],
    ['thirdTest', 6, [0, 0, 0, 0, 5, 0]],
    ['fourthTest', 6, [0, 0, 0, 0, 0, 6]],
    ['thirdTest', 2, [0, 0, 0, 0, 5]],
    ['fourthTest', 0, [0, 0, 0, 0, 0, 6]],
  ])('answering %s with %i weeks held fills %j at level 2', (name, held, after) => {
    const user = new User(Array.from({ length: held }, emptyWeek));
    // A copy of the list but not of its records, so the originals can still be found after
    // fillWeeks has changed user.weeks.
    const kept = [...user.weeks];
    fillWeeks(user, name, 2);
    // Index 0 builds an empty week and index n builds week n at level 2, so the numbers in a row
    // serve as indexes. Two weeks held and thirdTest give [0, 0, 0, 0, 5]: the list is padded with
    // empty weeks up to index 4 and grows no further.
    const build = [emptyWeek, ...Object.values(CREATE).map((create) => () => create(2))];
    expect(texts(user.weeks)).toEqual(texts(after.map((week) => build[week]())));
    // the weeks it does not settle are the very records held before
    kept.forEach((week, i) => {
      // Text alone could not tell a kept empty week from a new one, hence the check by identity.
      if (after[i] === 0) expect(user.weeks[i]).toBe(week);
    });
  });

  // A week counts as open from two days on. The weeks here are all marked completed, which shows
  // that the mark has no say in it.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [5, false],
  ])('a week of %i days is locked: %s', (days, locked) => {
    const week = new Week(
      Array.from({ length: days }, () => dayOf([false, false])),
      true,
    );
    expect(isLocked(week)).toBe(locked);
  });

  // The same threshold holds for sets: it takes two to make a training day, and a missing list
  // counts as none.
  it.each([
    ['no sets', false, new Day(null, false)],
    ['no set in the list', false, dayOf([])],
    ['one set', false, dayOf([false])],
    ['two sets', true, dayOf([false, false])],
    ['five sets, completed', true, dayOf([true, true, true, true, true], true)],
  ])('a day with %s is a training day: %s', (_name, training, day) => {
    expect(isTrainingDay(day)).toBe(training);
  });

  // A null mark counts as not done, so the gap resumes at index 1 although a later set is marked.
  // Index 0 has three meanings: nothing done, everything done, or no sets at all.
  it.each([
    ['none marked', 0, dayOf([false, false, false])],
    ['the first two marked', 2, dayOf([true, true, false])],
    ['a gap', 1, dayOf([true, null, true])],
    ['all marked', 0, dayOf([true, true, true])],
    ['no sets', 0, new Day(null, false)],
  ])('a day with %s resumes at set index %i', (_name, index, day) => {
    expect(firstSetNotDone(day)).toBe(index);
  });

  // each row: the set done, then the marks of the sets, the day's mark and whether it was the last
  it.each([
    [0, [true, false, false], false, false],
    [1, [false, true, false], false, false],
    [2, [false, false, false], true, true],
  ])('done on set index %i of three', (index, marks, dayDone, wasLast) => {
    // Each row starts from an unmarked day, so index 1 gives [false, true, false]: earlier sets
    // are not filled in. The last index leaves no set marked, not even its own, and marks the day
    // instead; such a day resumes at its first set.
    const day = dayOf([false, false, false]);
    expect(markDone(day, index)).toBe(wasLast);
    expect(day.sets!.map((set) => set.isCompleted)).toEqual(marks);
    expect(day.isCompleted).toBe(dayDone);
  });
});

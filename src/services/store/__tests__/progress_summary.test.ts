import { userWith } from '@/jest/fixtures';
import type { CountedSet } from '@/src/models/training_log';
import { TrainingLog } from '@/src/models/training_log';

import { summarizeProgress } from '../progress_summary';

const NOW = new Date(2026, 4, 20, 9, 0);
const AT = '2026-05-11T17:00:00.000Z';
const count = (week: number, day: number, set: number, n: number): CountedSet => ({
  week,
  day,
  set,
  count: n,
  countedAt: AT,
});

// Level 1: week 1 day 1 is 6, 6, 4, 4, Min 5 (25); day 3 is 6, 8, 6, 6, Min 7 (33); day 5 is
// 8, 10, 7, 7, Min 10 (42); week 2 day 1 is 9, 11, 8, 8, Min 11 (47).
function progress() {
  const user = userWith(1);
  const [week1, week2] = user.weeks;
  week1.days[0].isCompleted = true;
  week1.days[2].isCompleted = true;
  week2.days[0].isCompleted = true;
  // day 5 of week 1 left after its second set
  week1.days[4].sets![0].isCompleted = true;
  week1.days[4].sets![1].isCompleted = true;
  return user;
}

describe('counted sets on the progress page', () => {
  it('are summed where counted, the targets elsewhere; the last sets in the plan’s order', () => {
    const log = new TrainingLog(
      [],
      [],
      [
        // logged out of the plan's order: week 2 first
        count(2, 1, 5, 14),
        count(1, 1, 1, 7),
        count(1, 1, 5, 9),
        // day 3: only its second set counted, its last not
        count(1, 3, 2, 5),
        // day 5, half way: its first set counted; a count for its third, which is not done
        count(1, 5, 1, 9),
        count(1, 5, 3, 30),
      ],
    );
    const summary = summarizeProgress(progress(), {}, log, NOW);
    const [d1, d3, d5] = summary.weeks[0];
    expect([d1.done, d1.lastCount]).toEqual([7 + 6 + 4 + 4 + 9, 9]);
    expect([d3.done, d3.lastCount]).toEqual([6 + 5 + 6 + 6 + 7, null]);
    expect([d5.done, d5.lastCount]).toEqual([9 + 10, null]);
    expect(d5.planned).toBe(42);
    expect(summary.weeks[1][0]).toMatchObject({ done: 9 + 11 + 8 + 8 + 14, lastCount: 14 });
    expect(summary.pushUps).toBe(30 + 30 + 19 + 50);
    expect(summary.lastSets).toEqual([
      { week: 1, day: 1, count: 9, target: 'Min 5', targetReps: 5 },
      { week: 2, day: 1, count: 14, target: 'Min 11', targetReps: 11 },
    ]);
  });

  it('without any, the totals are the targets of the sets done, and there is no chart', () => {
    const summary = summarizeProgress(progress(), {}, new TrainingLog(), NOW);
    expect(summary.pushUps).toBe(25 + 33 + 47 + 8 + 10);
    expect(summary.weeks[0].map((c) => c.done)).toEqual([25, 33, 18]);
    expect(summary.weeks.flat().every((c) => c.lastCount === null)).toBe(true);
    expect(summary.lastSets).toEqual([]);
  });

  it('of a week whose level test is not taken yet stand for nothing', () => {
    const log = new TrainingLog([], [], [count(3, 1, 5, 20)]);
    const summary = summarizeProgress(progress(), {}, log, NOW);
    expect(summary.weeks[2][0]).toMatchObject({ status: 'locked', done: 0, lastCount: null });
    expect(summary.lastSets).toEqual([]);
  });
});

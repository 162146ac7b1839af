import { t } from './translate';

// The plan's targets and the level tests' answers are stored as the plan writes them, in
// English ("12", "Min 9", "Max 5", "6 - 10"): the store and backups never change with the
// language, so they are put in the trainee's words only where they are shown.

const AT_LEAST = /^Min (\d+)$/;
const AT_MOST = /^Max (\d+)$/;
const RANGE = /^(\d+) - (\d+)$/;

/** A set's target as shown: "12" stays, "Min 9" in the app's language. */
export function shownTarget(repeatCount: string): string {
  const atLeast = AT_LEAST.exec(repeatCount);
  return atLeast ? t('plan.atLeast', { count: Number(atLeast[1]) }) : repeatCount;
}

/** A level test's answer as shown ("Max 5", "6 - 10", "Min 25" in the app's language). */
export function shownTestOption(text: string): string {
  const atMost = AT_MOST.exec(text);
  if (atMost) return t('plan.atMost', { count: Number(atMost[1]) });
  const range = RANGE.exec(text);
  if (range) return t('plan.range', { low: Number(range[1]), high: Number(range[2]) });
  return shownTarget(text);
}

const EXACT = /^\d+$/;

/** How a target reads aloud: "6 push-ups", or for an open-ended one "at least 5 push-ups". */
export function spokenTarget(repeatCount: string): string {
  const atLeast = AT_LEAST.exec(repeatCount);
  if (atLeast) return t('plan.spokenAtLeast', { count: Number(atLeast[1]) });
  if (EXACT.test(repeatCount)) return t('plan.spokenPushUps', { count: Number(repeatCount) });
  return t('plan.spokenTarget', { target: repeatCount });
}

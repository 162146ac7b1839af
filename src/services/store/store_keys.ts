import { TEST_NAMES } from '../../models/test';

/** The whole progress record. */
export const USER_KEY = 'userData';
/** What was done when, beside the progress: finished days and answered tests. */
export const TRAINING_LOG_KEY = 'trainingLog';
/** The training-day reminder's setting (phones only). */
export const REMINDER_KEY = 'trainingReminder';
/** Whether the voice coach and counting by touch are on. */
export const COACH_KEY = 'coachSettings';
/**
 * The training day under way and where it stands (its next set, a rest running), so that a start
 * after a reload or a kill takes it up again. Device state for a few hours, not progress: never
 * in a backup.
 */
export const DAY_IN_PROGRESS_KEY = 'dayInProgress';
/** Only while a restore is being written: the texts it replaces, for a start after a stop. */
export const RESTORE_JOURNAL_KEY = 'restoreJournal';

/**
 * Every key the app writes (each answered level test under its own name). The load reads these,
 * and the wipe removes these (and any other key written in the run), never the rest of the
 * device's storage: on the web that is the whole origin, shared with whatever else lives there.
 * A new stored record adds its key here.
 */
export const STORE_KEYS: string[] = [
  USER_KEY,
  ...TEST_NAMES,
  TRAINING_LOG_KEY,
  REMINDER_KEY,
  COACH_KEY,
  DAY_IN_PROGRESS_KEY,
  RESTORE_JOURNAL_KEY,
];

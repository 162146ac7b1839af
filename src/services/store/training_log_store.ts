import {
  readTrainingLogLeniently,
  type AnsweredTest,
  type CountedSet,
  type FinishedDay,
  type TrainingLog,
} from '../../models/training_log';
import { logError } from '../app/log';

import { obtainStore } from './key_value_store';
import { TRAINING_LOG_KEY } from './store_keys';

/**
 * The stored log, read leniently: damaged entries are left out and a damaged text gives an
 * empty log, so the log never stands in the way of training. Reading never writes.
 */
export async function getTrainingLog(): Promise<TrainingLog> {
  const store = await obtainStore();
  const { log, damaged } = readTrainingLogLeniently(store.getString(TRAINING_LOG_KEY));
  if (damaged) logError('The training log is damaged; reading what is left', null);
  return log;
}

/** The log's text exactly as stored, or null when there is none. */
export async function getTrainingLogText(): Promise<string | null> {
  return (await obtainStore()).getString(TRAINING_LOG_KEY);
}

/** Adds a finished day; the log is written only when the day was not in it yet. */
export async function recordFinishedDay(entry: FinishedDay): Promise<boolean> {
  const store = await obtainStore();
  const { log } = readTrainingLogLeniently(store.getString(TRAINING_LOG_KEY));
  if (!log.addFinishedDay(entry)) return false;
  store.setString(TRAINING_LOG_KEY, log.toString());
  return true;
}

/** Adds a set's count, in place of one the set had before. */
export async function recordCountedSet(entry: CountedSet): Promise<void> {
  const store = await obtainStore();
  const { log } = readTrainingLogLeniently(store.getString(TRAINING_LOG_KEY));
  log.addCountedSet(entry);
  store.setString(TRAINING_LOG_KEY, log.toString());
}

export async function recordAnsweredTest(entry: AnsweredTest): Promise<void> {
  const store = await obtainStore();
  const { log } = readTrainingLogLeniently(store.getString(TRAINING_LOG_KEY));
  log.addAnsweredTest(entry);
  store.setString(TRAINING_LOG_KEY, log.toString());
}

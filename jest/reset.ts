import { resetRegisteredState } from '../src/services/app/test_reset';

import { fakeAppState } from './platform_fakes';

/**
 * Every module that holds state for the run, back to how a fresh process finds it: each such
 * module registers its own reset (`registerTestReset`). Run before each test by the setup, and
 * by each app start (a test may start the app more than once).
 */
export function resetAppState(): void {
  resetRegisteredState();
  fakeAppState.reset();
}

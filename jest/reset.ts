import { resetAdHelperForTesting } from '../src/services/ad_helper';
import { resetAdConsentForTesting } from '../src/services/ads/ad_consent';
import { resetGoogleAdServiceForTesting } from '../src/services/ads/google_ad_service';
import { resetTimersForTesting } from '../src/services/app/timers';
import { resetBackPressForTesting } from '../src/services/navigation/back_press';
import { resetBuriedForTesting } from '../src/services/navigation/buried';
import { resetNavigatorForTesting } from '../src/services/navigation/navigator';
import { resetKeepAwakeForTesting } from '../src/services/platform/keep_awake';
import { resetTrainingReminderForTesting } from '../src/services/platform/training_reminder';
import { resetRestCueForTesting } from '../src/services/rest/rest_cue';
import { resetRestReminderForTesting } from '../src/services/rest/rest_reminder';
import { clearCurrentUserForTesting } from '../src/services/store/current_user';
import { resetStoreForTesting } from '../src/services/store/key_value_store';

import { fakeAppState } from './platform_fakes';

/**
 * Every module that holds state for the run, back to how a fresh process finds it. Run before
 * each test by the setup, and by each app start (a test may start the app more than once).
 * A module that gains state gains a reset here.
 */
export function resetAppState(): void {
  resetAdHelperForTesting();
  resetGoogleAdServiceForTesting();
  resetAdConsentForTesting();
  resetTimersForTesting();
  resetBackPressForTesting();
  resetBuriedForTesting();
  resetNavigatorForTesting();
  resetKeepAwakeForTesting();
  resetTrainingReminderForTesting();
  resetRestCueForTesting();
  resetRestReminderForTesting();
  clearCurrentUserForTesting();
  resetStoreForTesting();
  fakeAppState.reset();
}

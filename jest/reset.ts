import { resetAdHelperForTesting } from '../src/services/ad_helper';
import { resetAdConsentForTesting } from '../src/services/ads/ad_consent';
import { resetGoogleAdServiceForTesting } from '../src/services/ads/google_ad_service';
import { resetTimersForTesting } from '../src/services/app/timers';
import { resetCountTickForTesting } from '../src/services/coach/count_tick';
import { resetSpeechForTesting } from '../src/services/coach/speech';
import { resetBackPressForTesting } from '../src/services/navigation/back_press';
import { resetBuriedForTesting } from '../src/services/navigation/buried';
import { resetNavigatorForTesting } from '../src/services/navigation/navigator';
import { resetWebHistoryForTesting } from '../src/services/navigation/web_history';
import { resetAnnouncerForTesting } from '../src/services/platform/announcer';
import { resetKeepAwakeForTesting } from '../src/services/platform/keep_awake';
import { resetOfflineForTesting } from '../src/services/platform/offline';
import { resetSoundSessionForTesting } from '../src/services/platform/sound_session';
import { resetRestCueForTesting } from '../src/services/rest/rest_cue';
import { resetRestReminderForTesting } from '../src/services/reminders/rest_reminder';
import { resetTrainingReminderForTesting } from '../src/services/reminders/training_reminder';
import { clearCurrentUserForTesting } from '../src/services/store/current_user';
import { resetStoreForTesting } from '../src/services/store/key_value_store';
import { resetOneTabForTesting } from '../src/services/store/one_tab';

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
  resetWebHistoryForTesting();
  resetAnnouncerForTesting();
  resetKeepAwakeForTesting();
  resetOfflineForTesting();
  resetSoundSessionForTesting();
  resetSpeechForTesting();
  resetTrainingReminderForTesting();
  resetRestCueForTesting();
  resetCountTickForTesting();
  resetRestReminderForTesting();
  clearCurrentUserForTesting();
  resetStoreForTesting();
  resetOneTabForTesting();
  fakeAppState.reset();
}

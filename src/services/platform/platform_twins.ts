// Modules with a phone twin: `x.ts` serves the web, `x.native.ts(x)` Android and iOS, and the
// bundler picks one by platform. Each pair's shape is declared once here and both twins must
// have exactly it (no export missing or extra, each of the declared type), so a change made
// to one twin alone fails typecheck. Types only: nothing here reaches a bundle.
// (The linter resolves `./x` to the phone twin, so it takes each pair for one module twice.)
/* eslint-disable import/no-duplicates */
import type { JSX } from 'react';

import type * as pictureWeb from '../../widgets/picture';
import type * as pictureNative from '../../widgets/picture.native';
import type { PictureBackgroundProps, PictureProps } from '../../widgets/picture_types';
import type { AdService } from '../ads/ad_service';
import type * as adsWeb from '../ads/google_ad_service';
import type * as adsNative from '../ads/google_ad_service.native';
import type * as cueWeb from '../rest/rest_cue';
import type * as cueNative from '../rest/rest_cue.native';
import type * as reminderWeb from '../rest/rest_reminder';
import type * as reminderNative from '../rest/rest_reminder.native';
import type { TurnOnResult } from '../store/reminder_settings';

import type * as backupFileWeb from './backup_file';
import type * as backupFileNative from './backup_file.native';
import type * as settingsWeb from './platform_settings';
import type * as settingsNative from './platform_settings.native';
import type * as trainingReminderWeb from './training_reminder';
import type * as trainingReminderNative from './training_reminder.native';

type AdServiceModule = {
  googleAdService: AdService | null;
  resetGoogleAdServiceForTesting: () => void;
};

type RestReminderModule = {
  /** Asks for notifications once, the first time a rest starts. */
  askNotificationPermissionOnce: () => Promise<void>;
  /** A reminder at `at` (ms since the epoch); its id, or null when none was set. */
  scheduleRestOver: (at: number) => Promise<string | null>;
  cancelRestOver: (scheduled: Promise<string | null>) => Promise<void>;
  resetRestReminderForTesting: () => void;
};

type RestCueModule = { playRestOverCue: () => void; resetRestCueForTesting: () => void };

type PlatformSettingsModule = { applyAppSettings: () => void };

type BackupFileModule = {
  /** Hands the backup over as a file named `name`: a download, or the share sheet. */
  saveBackupFile: (name: string, text: string) => Promise<void>;
  /** The text of the file the trainee chose, or null when the choice was cancelled. */
  pickBackupFile: () => Promise<string | null>;
  /** What the trainee is told once the file has been handed over. */
  SAVED_TEXT: (name: string) => string;
};

type TrainingReminderModule = {
  /** False where nothing can be scheduled (the web): no setting is shown. */
  isReminderAvailable: boolean;
  turnReminderOn: (now?: Date) => Promise<TurnOnResult>;
  turnReminderOff: () => Promise<void>;
  setReminderTime: (hour: number, minute: number, now?: Date) => Promise<void>;
  /** The moment of the reminder now scheduled, or null. */
  scheduleNextReminder: (now?: Date) => Promise<Date | null>;
  cancelTrainingReminder: () => Promise<void>;
  resetTrainingReminderForTesting: () => void;
};

type PictureModule = {
  Picture: (props: PictureProps) => JSX.Element;
  PictureBackground: (props: PictureBackgroundProps) => JSX.Element;
};

/**
 * True when `Module` has every export of `Shape`, of its type, and no other; false (which
 * `Holds` refuses) otherwise. Not `never` there: `never` would satisfy `Holds` as well.
 */
type Twin<Module extends Shape, Shape> = [Exclude<keyof Module, keyof Shape>] extends [never]
  ? true
  : false;
type Holds<T extends true> = T;

export type PlatformTwins = [
  Holds<Twin<typeof adsWeb, AdServiceModule>>,
  Holds<Twin<typeof adsNative, AdServiceModule>>,
  Holds<Twin<typeof reminderWeb, RestReminderModule>>,
  Holds<Twin<typeof reminderNative, RestReminderModule>>,
  Holds<Twin<typeof cueWeb, RestCueModule>>,
  Holds<Twin<typeof cueNative, RestCueModule>>,
  Holds<Twin<typeof settingsWeb, PlatformSettingsModule>>,
  Holds<Twin<typeof settingsNative, PlatformSettingsModule>>,
  Holds<Twin<typeof pictureWeb, PictureModule>>,
  Holds<Twin<typeof pictureNative, PictureModule>>,
  Holds<Twin<typeof backupFileWeb, BackupFileModule>>,
  Holds<Twin<typeof backupFileNative, BackupFileModule>>,
  Holds<Twin<typeof trainingReminderWeb, TrainingReminderModule>>,
  Holds<Twin<typeof trainingReminderNative, TrainingReminderModule>>,
];

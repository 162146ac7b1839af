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
import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
} from '../reminders/notification_types';
import type * as notificationsWeb from '../reminders/notifications';
import type * as notificationsNative from '../reminders/notifications.native';
import type * as cueWeb from '../rest/rest_cue';
import type * as cueNative from '../rest/rest_cue.native';

import type * as backupFileWeb from './backup_file';
import type * as backupFileNative from './backup_file.native';
import type * as settingsWeb from './platform_settings';
import type * as settingsNative from './platform_settings.native';

type AdServiceModule = {
  googleAdService: AdService | null;
  resetGoogleAdServiceForTesting: () => void;
};

type NotificationsModule = {
  /** False where nothing can be scheduled (the web). */
  canScheduleNotifications: boolean;
  getNotificationPermission: () => Promise<NotificationPermission>;
  /** Shows the system's prompt; whether notifications are allowed after it. */
  requestNotificationPermission: () => Promise<boolean>;
  prepareChannel: (channel: NotificationChannel) => Promise<void>;
  /** The id of the notification scheduled. */
  scheduleNotification: (request: NotificationRequest) => Promise<string>;
  cancelNotification: (id: string) => Promise<void>;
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
  Holds<Twin<typeof notificationsWeb, NotificationsModule>>,
  Holds<Twin<typeof notificationsNative, NotificationsModule>>,
  Holds<Twin<typeof cueWeb, RestCueModule>>,
  Holds<Twin<typeof cueNative, RestCueModule>>,
  Holds<Twin<typeof settingsWeb, PlatformSettingsModule>>,
  Holds<Twin<typeof settingsNative, PlatformSettingsModule>>,
  Holds<Twin<typeof pictureWeb, PictureModule>>,
  Holds<Twin<typeof pictureNative, PictureModule>>,
  Holds<Twin<typeof backupFileWeb, BackupFileModule>>,
  Holds<Twin<typeof backupFileNative, BackupFileModule>>,
];

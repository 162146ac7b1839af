// The web cannot deliver a notification at a later moment (the page may be closed by then), so
// nothing is scheduled there and no permission is asked. The phones' version is
// notifications.native.ts, over expo-notifications.
import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
} from './notification_types';

export const canScheduleNotifications: boolean = false;

export async function getNotificationPermission(): Promise<NotificationPermission> {
  return { granted: false, canAsk: false };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function prepareChannel(_channel: NotificationChannel): Promise<void> {}

/** Resolves with the notification's id. */
export async function scheduleNotification(_request: NotificationRequest): Promise<string> {
  throw new Error('No notifications on the web');
}

export async function cancelNotification(_id: string): Promise<void> {}

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { t } from '../i18n/translate';

import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
} from './notification_types';

export const canScheduleNotifications: boolean = true;

// Android shows these in the app's notification settings, where each can be turned off alone.
// Set again before each use, so their names follow a change of the phone's language.
const channelOf = (channel: NotificationChannel): Notifications.NotificationChannelInput =>
  channel === 'rest'
    ? {
        name: t('reminder.channelRest'),
        description: t('reminder.channelRestDescription'),
        importance: Notifications.AndroidImportance.HIGH,
      }
    : {
        name: t('reminder.channelTraining'),
        description: t('reminder.channelTrainingDescription'),
        importance: Notifications.AndroidImportance.DEFAULT,
      };

export async function getNotificationPermission(): Promise<NotificationPermission> {
  // A refusal rules out asking even if the system says it can ask again, since canAsk also needs
  // the status 'undetermined'.
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted: status === 'granted', canAsk: status === 'undetermined' && canAskAgain };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

export async function prepareChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel, channelOf(channel));
}

export function scheduleNotification(request: NotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: request.id,
    content: { title: request.title, sound: true },
    trigger: triggerOf(request),
  });
}

function triggerOf(
  request: NotificationRequest,
): Notifications.SchedulableNotificationTriggerInput {
  const channelId = request.channel;
  // The request has no tag field, so the presence of `at` tells a single moment from a time of
  // day.
  if ('at' in request) {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId };
  }
  // hour and minute, no moment: the system works the moment out in the zone the phone is in
  const { hour, minute, weekday } = request;
  // Expo counts weekdays from Sunday as 1 too, so the number passes through unchanged: weekday 2
  // at 18:00 comes on Mondays.
  return weekday === undefined
    ? { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId }
    : { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday, hour, minute, channelId };
}

export function cancelNotification(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}

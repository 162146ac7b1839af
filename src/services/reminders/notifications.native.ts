import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
} from './notification_types';

export const canScheduleNotifications: boolean = true;

// Android shows these in the app's notification settings, where each can be turned off alone.
const CHANNELS: Record<NotificationChannel, Notifications.NotificationChannelInput> = {
  rest: { name: 'Rest timer', importance: Notifications.AndroidImportance.HIGH },
  training: { name: 'Training days', importance: Notifications.AndroidImportance.DEFAULT },
};

export async function getNotificationPermission(): Promise<NotificationPermission> {
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted: status === 'granted', canAsk: status === 'undetermined' && canAskAgain };
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).status === 'granted';
}

export async function prepareChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel, CHANNELS[channel]);
}

export function scheduleNotification({
  id,
  title,
  at,
  channel,
}: NotificationRequest): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, sound: true },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: channel,
    },
  });
}

export function cancelNotification(id: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(id);
}

// What both platforms' notification layers take: notifications.ts (web) and
// notifications.native.ts (phones).

/** Android's channels, one per kind of reminder. */
export type NotificationChannel = 'rest' | 'training';

export type NotificationPermission = {
  granted: boolean;
  /** the system would still show its prompt (nothing answered yet) */
  canAsk: boolean;
};

export type NotificationRequest = {
  /** scheduling under an id already scheduled replaces that one; without one, a new id */
  id?: string;
  title: string;
  /** the moment, in ms since the epoch */
  at: number;
  channel: NotificationChannel;
};

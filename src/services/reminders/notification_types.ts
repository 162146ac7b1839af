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
  channel: NotificationChannel;
} & (
  | {
      /** once, at this moment, in ms since the epoch */
      at: number;
    }
  | {
      /**
       * A time of day on the phone's clock, in whatever time zone the phone is in when it comes:
       * every day, or with `weekday` (1 Sunday to 7 Saturday) every week on that day.
       */
      hour: number;
      minute: number;
      weekday?: number;
    }
);

/*
 * Shows the stored reminder settings and changes them through the reminder service. Nothing is
 * drawn until the first read succeeds. After that the switch and the two time buttons both go
 * through run, which lets one change through at a time and then shows the settings the service
 * gives back, so the screen follows what was stored and not what was tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
import type { ReminderSettings } from '../services/reminders/training_reminder';
import {
  getReminderSettings,
  setReminderTime,
  turnReminderOff,
  turnReminderOn,
} from '../services/reminders/training_reminder';

import { ProgressAlert, ProgressButton } from './progress_card';
import { colors, fontSizes } from './theme';

const STEP_MINUTES = 30;

/**
 * Pads both parts to two digits: 7 and 5 give "07:05".
 */
export const timeText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** The training-day reminder: on or off, and the time of day (phones only). */
export function ReminderSetting() {
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state.
    let live = true;
    getReminderSettings().then(
      (read) => live && setSettings(read),
      (error) => logError('Reading the reminder setting failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  // Also the lasting result of a failed first read: the error is logged and the setting stays
  // hidden. It stands below the hooks, which must run on every render.
  if (!settings) return null;

  // Takes a step that resolves to the new settings or to nothing. In the second case, as with
  // shift, they are read again. A tap during a running step is dropped, not queued. On failure the
  // old settings stay on screen with a note.
  const run = async (step: () => Promise<ReminderSettings | void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const next = await step();
      setSettings(next ?? (await getReminderSettings()));
    } catch (error) {
      logError('Changing the reminder failed', error);
      setNote(t('reminder.notChanged'));
    } finally {
      busy.current = false;
    }
  };

  const toggle = (on: boolean) =>
    run(async () => {
      setNote(null);
      if (!on) return turnReminderOff();
      const { settings: next, refused } = await turnReminderOn();
      // A refusal is not an error: the note explains it, and the settings that came back with it
      // are still shown.
      if (refused) {
        setNote(t('reminder.refused'));
      }
      return next;
    });

  const shift = (minutes: number) =>
    run(async () => {
      // Minutes since midnight, wrapped round the day. The added day keeps the sum from going
      // negative, since % keeps the sign: 00:00 less 30 gives 1410, so 23:30, and 23:30 plus 30
      // gives 0, so 00:00.
      const total = (settings.hour * 60 + settings.minute + minutes + 24 * 60) % (24 * 60);
      await setReminderTime(Math.floor(total / 60), total % 60);
    });

  const time = timeText(settings.hour, settings.minute);
  const remindMe = t('reminder.remindMe');
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label}>{remindMe}</Text>
        <Switch
          value={settings.on}
          onValueChange={(on) => void toggle(on)}
          accessibilityLabel={remindMe}
          trackColor={{ true: colors.accentDark, false: colors.lightBorder }}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label} accessibilityLabel={t('reminder.timeLabel', { time })}>
          {t('reminder.at', { time })}
        </Text>
        <View style={styles.buttons}>
          <ProgressButton label={t('reminder.earlier')} onPress={() => void shift(-STEP_MINUTES)} />
          <ProgressButton label={t('reminder.later')} onPress={() => void shift(STEP_MINUTES)} />
        </View>
      </View>
      <ProgressAlert text={note} />
    </View>
  );
}

/**
 * The buttons share their row by flex, so the row needs a set width: 180 less the gap of 8 leaves
 * 86 for each.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8, width: 180 },
});

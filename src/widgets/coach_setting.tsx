/*
 * Shows two switches over one settings object and saves it at each flip. A flip is drawn at once
 * from `changed`, ahead of the save; if the save fails, the switches go back and a note says so.
 * Each row sends the whole object with its own field replaced, so the other setting is carried
 * along.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { logError } from '../services/app/log';
import type { CoachSettings } from '../services/coach/coach_settings';
import { setCoachSettings, useCoachSettings } from '../services/coach/coach_settings';
import { t } from '../services/i18n/translate';

import { ProgressAlert } from './progress_card';
import { colors, fontSizes } from './theme';

/** The hands-free helps of a training day: the voice coach and counting by touch. */
export function CoachSetting() {
  const stored = useCoachSettings();
  const [changed, setChanged] = useState<CoachSettings | null>(null);
  const [note, setNote] = useState<string | null>(null);
  // A choice made here wins over the stored one and is kept after its save succeeds. With neither
  // at hand, nothing is drawn.
  const settings = changed ?? stored;
  if (!settings) return null;

  const change = (next: CoachSettings) => {
    setNote(null);
    setChanged(next);
    setCoachSettings(next).catch((error: unknown) => {
      logError('Saving the coach setting failed', error);
      // `settings` is what was on show when the flip was made: turning the voice on from off falls
      // back to off.
      setChanged(settings);
      setNote(t('coach.notSaved'));
    });
  };

  return (
    <View style={styles.box}>
      <SwitchRow
        label={t('coach.voice')}
        hint={t('coach.voiceHint')}
        value={settings.voice}
        onChange={(voice) => change({ ...settings, voice })}
      />
      <SwitchRow
        label={t('coach.countByTouch')}
        hint={t('coach.countByTouchHint')}
        value={settings.countByTouch}
        onChange={(countByTouch) => change({ ...settings, countByTouch })}
      />
      <ProgressAlert text={note} />
    </View>
  );
}

type RowProps = { label: string; hint: string; value: boolean; onChange: (on: boolean) => void };

/**
 * Holds no state of its own. Both ways of toggling hand `onChange` the wanted value: the words
 * work it out as `!value`, the switch passes its own.
 */
function SwitchRow({ label, hint, value, onChange }: RowProps) {
  return (
    <View style={styles.row}>
      {/* the words toggle it too; to a screen reader the switch alone is the control */}
      <Pressable
        style={styles.words}
        onPress={() => onChange(!value)}
        accessible={false}
        focusable={false}
      >
        <Text style={styles.label} aria-hidden importantForAccessibility="no">
          {label}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        trackColor={{ true: colors.accentDark, false: colors.lightBorder }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  words: { flexShrink: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: fontSizes.body, color: colors.text },
  hint: { fontSize: fontSizes.caption, color: colors.grey },
});

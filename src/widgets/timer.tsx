import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { debugPrint } from '../services/app/log';
import { startPeriodicTimer } from '../services/app/timers';
import { useWhenShown } from '../services/navigation/preload';
import { REST_SECONDS } from '../services/program';

import { colors, fontSizes } from './theme';

const interval = 1000;

/** The seconds left, modulo 60, always two digits: 45, 44, ..., 09, ..., 00. */
export function timerText(elapsedSeconds: number): string {
  const left = (((REST_SECONDS - elapsedSeconds) % 60) + 60) % 60;
  return String(left).padStart(2, '0');
}

/** What the countdown reads as: "45 seconds left", "1 second left". */
function secondsLeftText(seconds: number): string {
  const left = Math.max(seconds, 0);
  return `${left} ${left === 1 ? 'second' : 'seconds'} left`;
}

type Props = {
  onFinished: () => void;
  onTick?: (elapsedSeconds: number) => void;
  /** how much of the rest had passed before this countdown (a rest resumed after a restart) */
  elapsedMs?: number;
};

/**
 * The rest countdown. Its tick count follows elapsed time, so a held-up app catches up. It counts
 * from when its screen is shown (a preloaded screen is shown later than it is made).
 */
export function OtpTimer({ onFinished, onTick, elapsedMs = 0 }: Props) {
  const [elapsedSeconds, setElapsedSeconds] = useState(() => Math.floor(elapsedMs / 1000));

  function startTimeout(startedAt: number) {
    const timer = startPeriodicTimer(
      interval,
      (count) => {
        debugPrint(String(count));
        setElapsedSeconds(count);
        onTick?.(count);
        if (count >= REST_SECONDS) {
          timer.cancel();
          onFinished();
        }
      },
      startedAt,
    );
    return timer;
  }

  // The countdown starts once, when the screen is shown, and stops when it goes away.
  useWhenShown((shownAt) => {
    const timer = startTimeout(shownAt - elapsedMs);
    return () => timer.cancel();
  });

  return (
    <Text
      style={styles.text}
      accessibilityRole="timer"
      accessibilityLabel={secondsLeftText(REST_SECONDS - elapsedSeconds)}
    >
      {timerText(elapsedSeconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.countdown, fontWeight: 'bold', color: colors.white70 },
});

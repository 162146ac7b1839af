/*
 * Draws a RaisedButton filled and bordered in the accent colour with white subheading text. The
 * caller's label and action pass straight through, so no state is kept and only the look is
 * decided here.
 */
import { StyleSheet } from 'react-native';

import { RaisedButton } from './raised_button';
import { colors, fontSizes, sizes } from './theme';

type Props = { label: string; action: () => void };

export function FinishDayButton({ label, action }: Props) {
  return (
    <RaisedButton
      label={label}
      action={action}
      box={sizes.finishButtonBox}
      button={styles.button}
      text={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    ...sizes.finishButton,
    backgroundColor: colors.accent70,
    borderWidth: 1,
    borderColor: colors.accent70,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  text: { color: colors.white, fontSize: fontSizes.subheading },
});

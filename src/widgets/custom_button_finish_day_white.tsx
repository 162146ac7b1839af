/*
 * Draws a raised button whose fill, border and label colours come from the current palette, while
 * its size and padding stay fixed in the stylesheet.
 */
import { StyleSheet } from 'react-native';

import { usePalette } from './palette';
import { RaisedButton } from './raised_button';
import { fontSizes, sizes } from './theme';

type Props = { label: string; action: () => void };

export function FinishDayButton({ label, action }: Props) {
  // Border and fill take the same palette colour, so the 1-wide border shows no edge of its own.
  const palette = usePalette();
  return (
    <RaisedButton
      label={label}
      action={action}
      box={sizes.finishButtonBox}
      button={[
        styles.button,
        { backgroundColor: palette.wideButton, borderColor: palette.wideButton },
      ]}
      text={[styles.text, { color: palette.wideButtonLabel }]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    ...sizes.finishButton,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 32,
  },
  text: { fontSize: fontSizes.subheading },
});

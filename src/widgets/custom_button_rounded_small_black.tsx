/*
 * Passes a label and an action through to RaisedButton with the small button sizes, a black
 * background and white text, and keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { RaisedButton } from './raised_button';
import { colors, sizes } from './theme';

type Props = { label: string; action: () => void };

export function CustomButtonRoundedSmallBlack({ label, action }: Props) {
  return (
    <RaisedButton
      label={label}
      action={action}
      box={sizes.smallButtonBox}
      button={styles.button}
      text={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { ...sizes.smallButton, backgroundColor: colors.black },
  text: { color: colors.white },
});

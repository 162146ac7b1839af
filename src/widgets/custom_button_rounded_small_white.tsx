import { StyleSheet } from 'react-native';

import { RaisedButton } from './raised_button';
import { colors, sizes } from './theme';

type Props = { label: string; action: () => void };

export function CustomButtonRoundedSmallWhite({ label, action }: Props) {
  return (
    <RaisedButton
      label={label}
      action={action}
      box={sizes.whiteButtonBox}
      button={styles.button}
      text={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    paddingVertical: 10,
    paddingHorizontal: 28,
    // as large as its label needs, but never less than a finger, inside its 50-high box
    minHeight: sizes.touch,
  },
  text: { color: colors.black },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sizes } from './theme';

/** A screen's content across the width of a phone, and in a centred column on a wider window. */
export const column: ViewStyle = { width: '100%', maxWidth: sizes.column, alignSelf: 'center' };

/**
 * Splits a screen's style into its ground (the colour, drawn edge to edge) and how its content
 * is placed (given to the column).
 */
export function groundAndPlacing(style: StyleProp<ViewStyle>) {
  const { backgroundColor, ...placing } = StyleSheet.flatten(style) ?? {};
  return { ground: { backgroundColor }, placing };
}

type Props = {
  /** The screen's ground and how it places what it holds. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A screen without the header banner: its ground goes on under the system bars and to both
 * sides, and what it holds lies between the bars, in the column.
 */
export function ColumnScreen({ style, children }: Props) {
  const { ground, placing } = groundAndPlacing(style);
  return (
    <SafeAreaView style={[styles.screen, ground]} role="main">
      <View style={[styles.column, placing]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { ...column, flex: 1 },
});

import { useFocusEffect } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logError } from '../app/log';

/** What a screen draws behind a system bar: the bars are drawn edge to edge, over its grounds. */
export type BarGround = 'black' | 'light';

// Both libraries name a style by the colour of the bar's content: 'light' icons for a dark
// ground. (The navigation bar's 'dark' gives dark buttons, whatever its type comment says.)
const CONTENT_ON = { black: 'light', light: 'dark' } as const;

/**
 * While the screen is focused, the status bar's icons and the navigation bar's buttons in the
 * colour that reads on the grounds behind them: light on black, dark on a light ground.
 */
export function useSystemBars(top: BarGround, bottom: BarGround): void {
  useFocusEffect(
    useCallback(() => {
      try {
        setStatusBarStyle(CONTENT_ON[top]);
        if (Platform.OS === 'android') NavigationBar.setStyle(CONTENT_ON[bottom]);
      } catch (error) {
        logError('Setting the system bars failed', error);
      }
    }, [top, bottom]),
  );
}

/** A screen on a black ground from top to bottom. */
export function useBlackSystemBars(): void {
  useSystemBars('black', 'black');
}

import { useFocusEffect } from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logError } from '../app/log';

/**
 * Dark system bars with light content while the screen is focused. The bars are drawn edge to
 * edge, so the black itself comes from the screen's own ground behind them.
 */
export function useBlackSystemBars(): void {
  useFocusEffect(
    useCallback(() => {
      try {
        setStatusBarStyle('light');
        if (Platform.OS === 'android') NavigationBar.setStyle('dark');
      } catch (error) {
        logError('Setting the system bars failed', error);
      }
    }, []),
  );
}

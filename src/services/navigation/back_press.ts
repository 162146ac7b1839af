import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { registerTestReset } from '../app/test_reset';

import { navigationRef } from './navigator';

type Handler = () => boolean;

const handlers: Handler[] = [];
// Of what lies over the whole app (a dialog, a cover): ahead of every screen's.
const modalHandlers: Handler[] = [];

/**
 * The system back press: what lies over the whole app decides first, then the newest handler of
 * a focused screen (true = handled); when none takes it, the top screen closes.
 */
export function handleSystemBack(): boolean {
  for (let i = modalHandlers.length - 1; i >= 0; i--) if (modalHandlers[i]()) return true;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** Routes Android's back key through `handleSystemBack`; returns the unsubscribe. */
export function listenToSystemBack(): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', handleSystemBack);
  return () => subscription.remove();
}

/** While the screen is focused, `handler` gets the back press first; return true to keep it. */
export function useBackPress(handler: Handler): void {
  useFocusEffect(
    useCallback(() => {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    }, [handler]),
  );
}

/**
 * While `active`, `handler` gets the back press before any screen: for a dialog or a cover over
 * the whole app, which a phone's modal takes the back press for (on the web nothing else does).
 */
export function useModalBackPress(active: boolean, handler: Handler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    if (!active) return;
    const take = () => latest.current();
    modalHandlers.push(take);
    return () => {
      modalHandlers.splice(modalHandlers.lastIndexOf(take), 1);
    };
  }, [active]);
}

/** A back press that is refused: the screen stays and nothing happens. */
export const refuseBackPress = (): boolean => true;

/** How many screens listen for the back press now; for checks that nothing is left behind. */
export function backPressHandlerCount(): number {
  return handlers.length + modalHandlers.length;
}

/** Back to a fresh process, for tests. */
export function resetBackPressForTesting(): void {
  handlers.length = 0;
  modalHandlers.length = 0;
}
registerTestReset(resetBackPressForTesting);

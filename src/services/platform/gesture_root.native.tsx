import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The gesture handler's root, which the stack's swipe-back needs on a phone.
export const GestureRoot: ComponentType<ViewProps> = GestureHandlerRootView;

import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

// The web stack uses no gesture handler, so its root (and the library) stay out of the web build.
export const GestureRoot: ComponentType<ViewProps> = View;

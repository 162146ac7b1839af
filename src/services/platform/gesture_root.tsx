import { View } from 'react-native';

// The web stack uses no gesture handler, so its root (and the library) stay out of the web build.
export const GestureRoot = View;

// The gesture handler's root, which the stack's swipe-back needs on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

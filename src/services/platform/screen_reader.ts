/**
 * A web page cannot tell whether a screen reader runs (react-native-web's AccessibilityInfo
 * answers yes, always): it is taken as off. The phones' version is screen_reader.native.ts.
 */
export function watchScreenReader(listener: (on: boolean) => void): () => void {
  listener(false);
  return () => {};
}

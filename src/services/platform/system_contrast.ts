/**
 * Tells `listener` whether the browser asks for more contrast (`prefers-contrast: more`): at
 * once, and again at each change, until the returned function is called. The phones' version is
 * system_contrast.native.ts.
 */
export function watchHighContrast(listener: (on: boolean) => void): () => void {
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-contrast: more)')
      : null;
  if (!query) {
    listener(false);
    return () => {};
  }
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  listener(query.matches);
  return () => query.removeEventListener('change', onChange);
}

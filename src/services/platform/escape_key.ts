/**
 * The keyboard's Escape runs `onEscape` (the app's back press), unless something closer to the
 * focus took the key first. Returns the unsubscribe. The phones have no Escape key:
 * escape_key.native.ts listens to nothing.
 */
export function listenToEscapeKey(onEscape: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    // a key held down repeats: one press is one back press
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    onEscape();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

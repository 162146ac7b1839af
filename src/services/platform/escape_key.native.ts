/** The phones have no Escape key; their back press is the system's. */
export function listenToEscapeKey(_onEscape: () => void): () => void {
  return () => {};
}

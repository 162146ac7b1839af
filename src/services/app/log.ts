/** The app's debug console and error log; one place so tests can listen in. */
export function debugPrint(message: string): void {
  console.log(message);
}

export function logError(context: string, error: unknown): void {
  console.error(`${context}:`, error);
}

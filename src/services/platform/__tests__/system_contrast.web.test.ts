/*
 * Checks the browser's contrast watcher against a fake media query list, which records the query
 * text, holds the current answer and keeps the listeners. A test flips the answer through the fake
 * and reads what the watcher passed on, including after it was stopped.
 */
import { watchHighContrast } from '../system_contrast';

// jsdom has no matchMedia: a media query list as the browser gives it, whose answer the test
// changes as a person changes the system's setting.
function fakeMedia(matches: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    matches,
    addEventListener: (_type: 'change', listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: 'change', listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const asked: string[] = [];
  window.matchMedia = ((text: string) => {
    asked.push(text);
    return query;
  }) as unknown as typeof window.matchMedia;
  return {
    asked,
    listeners,
    change(next: boolean) {
      // The answer is updated before the listeners run, so one that reads the list instead of the
      // event sees the same value.
      query.matches = next;
      // Loops over a copy, so a listener may unsubscribe while being called.
      for (const listener of [...listeners]) listener({ matches: next });
    },
  };
}

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
});

it('follows prefers-contrast: more from the start and at each change, until stopped', () => {
  const media = fakeMedia(true);
  const heard: boolean[] = [];
  const stop = watchHighContrast((on) => heard.push(on));
  expect(media.asked).toEqual(['(prefers-contrast: more)']);
  media.change(false);
  media.change(true);
  expect(heard).toEqual([true, false, true]);
  stop();
  media.change(false);
  expect(heard).toEqual([true, false, true]);
  expect(media.listeners.size).toBe(0);
});

it('a browser without media queries asks for nothing more', () => {
  const heard: boolean[] = [];
  // The returned stop is called at once, so it has to work even with nothing to unsubscribe from.
  watchHighContrast((on) => heard.push(on))();
  expect(heard).toEqual([false]);
});

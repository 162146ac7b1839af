/*
 * Sends synthetic keydown events from a throwaway button, which bubble up to the document where
 * the listener sits. `press` returns whether the event stayed uncancelled, so the cases check both
 * the back presses counted and whether the key was consumed.
 */
import { listenToEscapeKey } from '../escape_key';

/** A key pressed with focus somewhere in the page; true when nothing cancelled it. */
function press(key: string, { handledBefore = false, repeat = false } = {}): boolean {
  const target = document.createElement('button');
  document.body.append(target);
  // something closer to the focus (a text field, say) may take the key first
  if (handledBefore) target.addEventListener('keydown', (event) => event.preventDefault());
  const notCancelled = target.dispatchEvent(
    new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true }),
  );
  target.remove();
  return notCancelled;
}

/**
 * A listener left on the document would cancel the next test's Escape first, and the new listener
 * would then ignore it.
 */
let stop = () => {};
afterEach(() => stop());

type How = { handledBefore?: boolean; repeat?: boolean };

it.each<[string, string, How, number]>([
  ['Escape: one back press, and the key goes no further', 'Escape', {}, 1],
  ['Escape taken by something closer to the focus', 'Escape', { handledBefore: true }, 0],
  ['Escape held down: its repeats are no more back presses', 'Escape', { repeat: true }, 0],
  ['another key', 'Enter', {}, 0],
])('%s', (_what, key, how, calls) => {
  const onEscape = jest.fn();
  stop = listenToEscapeKey(onEscape);
  const notCancelled = press(key, how);
  expect(onEscape).toHaveBeenCalledTimes(calls);
  // Enter or a repeat gives 0 calls and stays uncancelled (true); a handled Escape gives 1 and
  // false.
  expect(notCancelled).toBe(calls === 0 && !how.handledBefore);
});

it('lets the key go once stopped', () => {
  const onEscape = jest.fn();
  stop = listenToEscapeKey(onEscape);
  press('Escape');
  stop();
  expect(press('Escape')).toBe(true);
  expect(onEscape).toHaveBeenCalledTimes(1);
});

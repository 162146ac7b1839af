import { renderHook } from '@testing-library/react';

import { useEscapeKey } from '../escape_key';

/** A key pressed with focus somewhere in the page; true when nothing cancelled it. */
function press(key: string, { handledBefore = false } = {}): boolean {
  const target = document.createElement('button');
  document.body.append(target);
  // something closer to the focus (a text field, say) may take the key first
  if (handledBefore) target.addEventListener('keydown', (event) => event.preventDefault());
  const notCancelled = target.dispatchEvent(
    new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
  );
  target.remove();
  return notCancelled;
}

it.each([
  ['Escape, while active: the handler runs, and the key goes no further', true, 'Escape', false, 1],
  ['Escape taken by something closer to the focus', true, 'Escape', true, 0],
  ['another key', true, 'Enter', false, 0],
  ['Escape, while not active', false, 'Escape', false, 0],
])('%s', (_what, active, key, handledBefore, calls) => {
  const handler = jest.fn();
  renderHook(() => useEscapeKey(active, handler));
  const notCancelled = press(key, { handledBefore });
  expect(handler).toHaveBeenCalledTimes(calls);
  expect(notCancelled).toBe(calls === 0 && !handledBefore);
});

it('follows its handler and its state, and lets the key go when unmounted', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(({ active, handler }) => useEscapeKey(active, handler), {
    initialProps: { active: true, handler: first },
  });
  rerender({ active: true, handler: second });
  press('Escape');
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

  rerender({ active: false, handler: second });
  press('Escape');
  rerender({ active: true, handler: second });
  unmount();
  press('Escape');
  expect(second).toHaveBeenCalledTimes(1);
});

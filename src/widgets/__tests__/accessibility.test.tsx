/*
 * Runs the started app on faked time and checks what a screen reader is given: the roles, names
 * and expanded states of elements, and where its focus is sent. Focus is read back from the calls
 * recorded on `sendAccessibilityEvent`, which must already be a jest mock when the tests start,
 * since the cast only informs TypeScript. In the focus test `advance` lets each fade pass before
 * the latest event is read.
 */
import { fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FADE_WAIT_MS, advance, pressBack, screen } from '@/jest/app';
import { enterDay, openMain } from '@/jest/journeys';

jest.useFakeTimers();

const focusEvents = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

type Element = { props?: { children?: unknown; accessibilityRole?: string } };

/** The text inside `children`, as it reads. */
const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string'
      ? children
      : textOf((children as Element | null)?.props?.children ?? '');

/** The heading that the screen reader's focus was last sent to, by what it reads. */
function lastFocused(): string {
  // With no event sent yet, `at(-1)` gives undefined; the empty array then leaves `kind`
  // undefined, so the check below fails with a readable mismatch instead of a destructuring error.
  const [view, kind] = focusEvents.mock.calls.at(-1) ?? [];
  expect(kind).toBe('focus');
  expect((view as Element).props?.accessibilityRole).toBe('header');
  return textOf((view as Element).props?.children);
}

describe('what a screen reader finds on a phone', () => {
  it('week cards are groups named after their weeks; the open icon says whether days are shown', async () => {
    await openMain();
    for (let week = 1; week <= 6; week++) {
      expect(screen.getByLabelText(`Week ${week}`).props.role).toBe('group');
    }
    fireEvent.press(screen.getAllByRole('button', { name: 'Show days', expanded: false })[0]);
    await advance(FADE_WAIT_MS);
    // One of each shows that the pressed icon changed both its name and its expanded state, while
    // another card stayed closed.
    expect(screen.getAllByRole('button', { name: 'Hide days', expanded: true })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Show days', expanded: false })).toHaveLength(1);
  });

  it('focus goes to the heading of each screen that comes to the top, after a push and a pop', async () => {
    await openMain();
    await advance(FADE_WAIT_MS);
    expect(lastFocused()).toBe('Quelvar In 6 Weeks');
    await enterDay(0);
    await advance(FADE_WAIT_MS);
    expect(lastFocused()).toBe('Week 1 DAY 1');
    await pressBack();
    await advance(FADE_WAIT_MS);
    // The last event read was the day's heading, so this title can only come from a new event sent
    // after the pop.
    expect(lastFocused()).toBe('Quelvar In 6 Weeks');
  });

  it('the sheets are dialogs, named by their question or their exercise', async () => {
    await openMain();
    fireEvent.press(screen.getByLabelText('Reset data'));
    expect(screen.getByLabelText('Reset all data?').props.role).toBe('dialog');
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByLabelText('Reset all data?')).toBeNull();
    await enterDay(0);
    fireEvent.press(screen.getAllByText('Push-Up')[0]);
    expect(screen.getByLabelText('Push-Up').props.role).toBe('dialog');
  });
});

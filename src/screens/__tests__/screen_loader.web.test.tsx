import { act, render, within } from '@testing-library/react';
import { Text } from 'react-native';

import { laterScreens, resumedDayScreens } from '../screen_loader';

// the later screens' script: its first fetch fails, as with the network gone on a first visit
// (the bundler's error for a script that did not come)
let mockFetches = 0;
// loaded ahead, so the test's own time is not spent loading it
const MockText = Text;
jest.mock('../later_screens', () => {
  mockFetches++;
  if (mockFetches === 1) {
    throw Object.assign(new Error('Loading module later_screens.js failed.'), {
      name: 'AsyncRequireError',
      request: 'http://localhost/_expo/static/js/web/later_screens-0123.js',
    });
  }
  return {
    laterScreens: { MainScreen: () => <MockText>Week 1</MockText> },
    resumedScreens: async () => [{ name: 'MainScreen', params: {}, fadeMs: 250 }],
  };
});
jest.mock('../../services/app/log', () => ({ logError: jest.fn() }));

it('a screen whose script failed to load says so, and comes once a later try gets it', async () => {
  jest.useFakeTimers();
  // as the web build runs: the check for a replaced build is left out of development builds
  jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
  // no network: the server cannot say whether the script is still there
  const fetch = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  });
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  // the splash's decision waits for no script: without it, no day is taken up
  await expect(resumedDayScreens()).resolves.toEqual([]);
  const Main = laterScreens.MainScreen as unknown as () => React.ReactNode;
  const rendered = render(<Main />);
  // the page itself, not the screen reader's live regions beside it
  const page = within(rendered.container);
  await act(async () => {});
  expect(mockFetches).toBe(1);
  expect(page.queryByText('Week 1')).toBeNull();
  expect(page.getByText('Loading…')).toBeTruthy();
  expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe('Loading…');
  expect(fetch).toHaveBeenCalledWith(
    'http://localhost/_expo/static/js/web/later_screens-0123.js',
    expect.objectContaining({ method: 'HEAD' }),
  );

  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => {});
  expect(mockFetches).toBe(2);
  expect(page.getByText('Week 1')).toBeTruthy();
  expect(page.queryByText('Loading…')).toBeNull();
  // with it in, the day left under way is asked for
  await expect(resumedDayScreens()).resolves.toEqual([
    { name: 'MainScreen', params: {}, fadeMs: 250 },
  ]);
});

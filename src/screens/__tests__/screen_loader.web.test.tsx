import { act, render } from '@testing-library/react';
import { Text } from 'react-native';

import { laterScreens } from '../screen_loader';

// the later screens' script: its first fetch fails, as with the network gone on a first visit
let mockFetches = 0;
// loaded ahead, so the test's own time is not spent loading it
const MockText = Text;
jest.mock('../later_screens', () => {
  mockFetches++;
  if (mockFetches === 1) throw new Error('Failed to fetch the chunk');
  return { laterScreens: { MainScreen: () => <MockText>Week 1</MockText> } };
});
jest.mock('../../services/app/log', () => ({ logError: jest.fn() }));

it('a screen whose script failed to load comes once a later try gets it', async () => {
  jest.useFakeTimers();
  const Main = laterScreens.MainScreen as unknown as () => React.ReactNode;
  const page = render(<Main />);
  await act(async () => {});
  expect(mockFetches).toBe(1);
  expect(page.queryByText('Week 1')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await act(async () => {});
  expect(mockFetches).toBe(2);
  expect(page.getByText('Week 1')).toBeTruthy();
});

/*
 * Checks what a back press closes while a sheet is open, on two screens that answer it
 * differently. On the main screen the exit dialog opens over the sheet and the sheet stays; on the
 * day detail screen the sheet takes the first back and the screen the second. Both tests start
 * from the same seeded main screen and read the visible texts together with the navigation stack.
 */
import { fireEvent } from '@testing-library/react-native';

import { advance, passSplash, pressBack, screen, stack, startApp } from '@/jest/app';
import { testText, userWith } from '@/jest/fixtures';

import { t } from '../../services/i18n/translate';

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * The stored answer to the first test is what lets the app open on the main screen; with an empty
 * store it opens TestScreen instead. The stack check makes a wrong start fail here and not in the
 * middle of a test.
 */
async function openMainScreen() {
  startApp({ firstTest: testText('firstTest', 1), userData: userWith(1).toString() });
  await passSplash();
  expect(stack()).toEqual(['/', 'MainScreen']);
}

describe('the back press with a sheet open', () => {
  it('on the main screen the reset sheet stays and the exit dialog opens over it', async () => {
    await openMainScreen();
    fireEvent.press(screen.getByLabelText('Reset data'));
    await pressBack();
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    // a second back asks again, and a back with the dialog open closes the dialog alone
    await pressBack();
    await pressBack();
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    // and so does a tap outside it; only CLOSE takes the sheet away
    await pressBack();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('Reset all data?')).toBeNull();
    expect(stack()).toEqual(['/', 'MainScreen']);
  });

  it('on the day detail screen back closes the exercise sheet first, then the screen', async () => {
    await openMainScreen();
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    fireEvent.press(screen.getByText('DAY 1'));
    await advance(300);
    fireEvent.press(screen.getAllByText('6x')[0]);
    expect(screen.getByText(t('exerciseSheet.description'))).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(t('exerciseSheet.description'))).toBeNull();
    // The screen still being on the stack shows that the sheet alone used up the first back.
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    await pressBack();
    expect(stack()).toEqual(['/', 'MainScreen']);
  });
});

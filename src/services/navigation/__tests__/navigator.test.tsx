/*
 * Runs the real rest day and exercise screens in a container that is not the app's, to show that
 * they close themselves or open the rest on whichever navigator holds them. Each test mounts a
 * ready-made stack, presses a control, lets the fake clock pass the fade wait and then reads the
 * route names left.
 */
import type { InitialState } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FADE_WAIT_MS, advance } from '@/jest/app';
import { FakeAdService } from '@/jest/fake_ads';
import { userWith } from '@/jest/fixtures';
import { ExerciseScreen } from '@/src/screens/exercise_screen';
import { RestDayScreen } from '@/src/screens/rest_day_screen';

import { setAdServiceForTesting } from '../../ad_helper';
import { navigationRef } from '../navigator';
import type { RootStackParamList } from '../routes';

beforeEach(() => {
  // The waits in these tests are stepped through by advance, so the fake clock must be in place
  // before a screen mounts.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setAdServiceForTesting(new FakeAdService());
});
afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator<RootStackParamList>();
const Placeholder = () => <Text>placeholder</Text>;

/** The screens under a plain container of the test's own, not the app's. */
function mount(initialState: InitialState) {
  // A ref of its own leaves the app's navigationRef unattached, which the first test relies on.
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Placeholder} />
        <Stack.Screen name="RestDayScreen" component={RestDayScreen} />
        <Stack.Screen name="ExerciseScreen" component={ExerciseScreen} />
        <Stack.Screen name="TimerScreen" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, not a list, so that each call reads the stack as it is by then; without a root
  // state it gives an empty list.
  return () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('screens under a plain navigator', () => {
  it('the back icon of the rest day screen closes it', async () => {
    const names = mount({ index: 1, routes: [{ name: '/' }, { name: 'RestDayScreen' }] });
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(names()).toEqual(['/']);
    // With no container behind the app's ref, the screen cannot have been closed through it.
    expect(navigationRef.isReady()).toBe(false);
  });

  it('done on the exercise screen opens one rest, however often it is tapped', async () => {
    // The same day object goes in as the route's param and is read again at the end, so the
    // screen's changes to its sets show up here.
    const day = userWith(1).weeks[0].days[0];
    const names = mount({
      index: 1,
      routes: [{ name: '/' }, { name: 'ExerciseScreen', params: { day, dayNumber: 1, fadeMs: 0 } }],
    });
    const done = screen.getByLabelText('Done');
    fireEvent.press(done);
    // No time passes between the two presses, so the second lands before the rest's fade wait has
    // run.
    fireEvent.press(done);
    await advance(FADE_WAIT_MS);
    expect(names()).toEqual(['/', 'ExerciseScreen', 'TimerScreen']);
    // Only the first of the five sets is done: the second tap neither completed another set nor,
    // as the stack shows, opened a second TimerScreen.
    expect(day.sets!.map((set) => set.isCompleted)).toEqual([true, false, false, false, false]);
  });
});

import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps, ReactElement } from 'react';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

const Stack = createStackNavigator();
type Listeners = ComponentProps<typeof Stack.Navigator>['screenListeners'];

/** The number a page was pushed with, 0 for the first. */
export const pageNumber = (route: { params?: object }): number =>
  (route.params as { n?: number } | undefined)?.n ?? 0;

/** A page of the plain stack: one control, named "page n". */
function Page({ route }: { route: { params?: object } }) {
  const label = `page ${pageNumber(route)}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => {}}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The library's stack alone, fading as the app's does, one page on it, under a container of the
 * test's own; `render` is the testing library's of the project (the phones' or the web's).
 */
export function mountPlainStack(
  render: (ui: ReactElement) => unknown,
  screenListeners?: Listeners,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'fade' }}
        screenListeners={screenListeners}
      >
        <Stack.Screen name="Page" component={Page} initialParams={{ n: 0 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** Lets `count` frames pass on fake timers. */
export const frames = (count: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(count * 16);
  });

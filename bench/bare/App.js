// The least a stack app of this stack needs on the web: the same providers and navigator as the
// app, and one full-screen picture. No gesture root: the stack uses none on the web. Tapping
// the picture pushes a second screen with the app's linear fade, tapping that one pops it: what
// the stack itself costs from a tap to the first frame of a fade.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Easing, Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const picture = require('./assets/screen.png');

function PictureScreen({ label, onPress }) {
  return (
    <Pressable style={styles.screen} role="button" aria-label={label} onPress={onPress}>
      <Image source={picture} style={styles.picture} resizeMode="stretch" />
    </Pressable>
  );
}

function OnlyScreen({ navigation }) {
  return <PictureScreen label="Next" onPress={() => navigation.push('Next')} />;
}

function NextScreen({ navigation }) {
  return <PictureScreen label="Back" onPress={() => navigation.pop()} />;
}

const fade = { animation: 'timing', config: { duration: 250, easing: Easing.linear } };
const options = {
  headerShown: false,
  cardStyle: { flex: 1 },
  animation: 'fade',
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: { open: fade, close: fade },
};

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={options}>
          <Stack.Screen name="Only" component={OnlyScreen} />
          <Stack.Screen name="Next" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
});

// The least a stack app of this stack needs on the web: the same providers and navigator as the
// app, one screen, one full-screen picture. No gesture root: the stack uses none on the web.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const picture = require('./assets/screen.png');

function OnlyScreen() {
  return (
    <View style={styles.screen}>
      <Image source={picture} style={styles.picture} resizeMode="stretch" />
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={OnlyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
});

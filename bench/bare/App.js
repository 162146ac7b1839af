// The least a stack app of this stack needs: the same providers and navigator as the app,
// one screen, one full-screen picture.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Only" component={OnlyScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
});

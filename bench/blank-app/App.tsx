// The baseline: a blank Expo app of two tab screens, each with a title.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level, so the navigator keeps the same component identity across renders;
 * made inside App, each render would produce a new type and remount both screens.
 */
const Tab = createBottomTabNavigator();

/**
 * On web the testID becomes data-testid, and bench/coldStart.mjs waits for first-title to have a
 * visible box before it stops the clock.
 */
function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text role="heading" testID="first-title">
        First screen
      </Text>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen}>
      <Text role="heading">Second screen</Text>
    </View>
  );
}

/**
 * The first tab button's tab-first id is the selector the second-start measure waits for, so
 * renaming it makes that wait time out.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen
            name="First"
            component={FirstScreen}
            options={{ tabBarButtonTestID: 'tab-first' }}
          />
          <Tab.Screen name="Second" component={SecondScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

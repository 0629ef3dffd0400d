// The navigation shell of the start-up figures: the app's navigation packages (a bottom-tab navigator
// with one native stack, inside a SafeAreaProvider) around one trivial screen, through the same bundler.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Screen() {
  return <Text>Shell</Text>;
}

function StackTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

function Shell() {
  return (
    <SafeAreaProvider>
      <View testID="app-root" style={{ flex: 1 }}>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="Tab" component={StackTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('SHELL', () => Shell);
AppRegistry.runApplication('SHELL', { rootTag: document.getElementById('root') });

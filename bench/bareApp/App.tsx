import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

// The smallest app built on the same libraries as the real one (Expo, a stack inside bottom
// tabs, SVG drawing), so that the difference in bundle size is what the app itself adds.

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Drawing() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={40} />
      <Path d="M50 50 L80 20" />
    </Svg>
  );
}

function First() {
  return (
    <View>
      <Text>First</Text>
      <Drawing />
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function StackTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Stack" component={StackTab} />
            <Tabs.Screen name="Plain" component={Second} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

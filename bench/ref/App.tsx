import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The blank template's screen under three tabs, each a stack with its own header (the shape of an
// app with tabs and stacks; the header names the tab's screen).
const Screen = () => (
  <View style={styles.container}>
    <Text>Open up App.tsx to start working on your app!</Text>
    <StatusBar style="auto" />
  </View>
);

const stackOf = (title: string) => {
  const Stack = createStackNavigator();
  const TabStack = () => (
    <Stack.Navigator>
      <Stack.Screen name={`${title} screen`} component={Screen} />
    </Stack.Navigator>
  );
  return TabStack;
};
const HomeStack = stackOf('Home');
const SettingsStack = stackOf('Settings');
const ProfileStack = stackOf('Profile');

const Tab = createBottomTabNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Settings" component={SettingsStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

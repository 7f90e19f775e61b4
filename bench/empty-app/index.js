// An empty app of the same stack (paper and the native stack) that shows one text: the start-up baseline.
import 'expo';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();
const Home = () => React.createElement(Text, null, 'Baseline ready');

function App() {
  return React.createElement(
    PaperProvider,
    null,
    React.createElement(
      NavigationContainer,
      null,
      React.createElement(
        Stack.Navigator,
        null,
        React.createElement(Stack.Screen, { name: 'Home', component: Home, options: { headerShown: false } }),
      ),
    ),
  );
}

AppRegistry.registerComponent('main', () => App);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });

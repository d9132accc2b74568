// The second reference app: the blank app with only the libraries the app's first screen stands
// on — the global store's provider and the native stacks nested as the app nests them — showing
// a plain version of the start screen's button.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

const app = createSlice({ name: 'app', initialState: { state: 'active' }, reducers: {} });
const store = configureStore({ reducer: { app: app.reducer } });
const Top = createNativeStackNavigator();
const Flow = createNativeStackNavigator();
const noHeader = { headerShown: false };

function Start() {
  return h(
    View,
    { style: { flex: 1, backgroundColor: '#ffffff' } },
    h(Pressable, { role: 'button' }, h(Text, null, 'Aan de slag')),
  );
}

function FlowStack() {
  return h(
    Flow.Navigator,
    { screenOptions: noHeader },
    h(Flow.Screen, { name: 'START', component: Start }),
  );
}

function Navigators() {
  return h(
    Provider,
    { store },
    h(
      NavigationContainer,
      null,
      h(
        Top.Navigator,
        { screenOptions: noHeader },
        h(Top.Screen, { name: 'MAIN', component: FlowStack }),
      ),
    ),
  );
}

registerRootComponent(Navigators);

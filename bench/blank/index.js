// The reference app: the smallest Expo app that draws something.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Blank() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#ffffff' }, testID: 'blank' });
}

registerRootComponent(Blank);

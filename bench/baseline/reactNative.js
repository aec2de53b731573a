/**
 * The second baseline of the bundle benchmark: React Native alone, with a trivial registered
 * component, so that the bare app (index.js here) minus this shows what the libraries cost.
 */
import React from 'react';
import { AppRegistry, View } from 'react-native';

function Empty() {
  return <View />;
}

AppRegistry.registerComponent('bare-react-native', () => Empty);

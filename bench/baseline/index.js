/**
 * The bare app the bundle benchmark sets beside ours: every package of package.json
 * "dependencies", started as an app starts them, and a trivial registered component. Nothing of
 * src/ is imported, so its bundle is what the libraries alone cost.
 */
import 'react-native-gesture-handler';
import Bugsnag from '@bugsnag/react-native';
import CodePush from '@bravemobile/react-native-code-push';
import FastImage from '@d11/react-native-fast-image';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg from 'react-native-svg';
import { WebView } from 'react-native-webview';
import { scheduleOnRN } from 'react-native-worklets';

Bugsnag.start();
enableScreens();
const queryClient = new QueryClient();
const client = axios.create();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

// Every import is used so that the bundle keeps what a real start-up reaches.
const libraries = [
  FastImage,
  FlashList,
  AsyncStorage,
  Animated.View,
  Svg,
  WebView,
  scheduleOnRN,
  client,
];

function Empty() {
  return <View accessibilityHint={String(libraries.length)} />;
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="empty" component={Empty} />
    </Tabs.Navigator>
  );
}

function Baseline() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <BottomSheetModalProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="home" component={Home} />
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('baseline-app', () =>
  CodePush({ checkFrequency: CodePush.CheckFrequency.ON_APP_RESUME })(Baseline),
);

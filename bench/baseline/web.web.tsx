/**
 * The bare web app the start-up benchmark sets beside ours: the library providers of
 * src/app/AppProviders.tsx, outside in, around a stack with one empty screen, and nothing of
 * src/. The mark is the first frame that shows the empty screen.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { markFirstFrame } from '../startup/firstFrame.web';

const EMPTY_SCREEN = 'bare-empty-screen';
const Stack = createStackNavigator();
const queryClient = new QueryClient();

function EmptyScreen() {
  return <View testID={EMPTY_SCREEN} style={styles.root} />;
}

function Baseline() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <BottomSheetModalProvider>
            <NavigationContainer theme={DefaultTheme}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="empty" component={EmptyScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

markFirstFrame(() => document.querySelector(`[data-testid="${EMPTY_SCREEN}"]`) !== null);
AppRegistry.registerComponent('bare-app', () => Baseline);
AppRegistry.runApplication('bare-app', { rootTag: document.getElementById('root') });

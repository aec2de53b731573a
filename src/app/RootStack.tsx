import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { MainBottomNavigation } from '../features/main-tabs/MainBottomNavigation';
import { BlockingUserScreen } from '../features/blocking/BlockingUserScreen';
import {
  JoinMatchSettingScreen,
  MatchSettingScreen,
} from '../features/match-setting/screen/MatchSettingScreen';
import { setPopGestureEnabled } from '../native';
import { SettingScreen } from '../features/setting/SettingScreen';
import { WebViewScreen } from '../features/web-view/WebViewScreen';
import { crashReporter } from '../api/crashReporter';
import type {
  LaunchArgs,
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
} from '../navigation/navigationTypes';
import { ScreenName } from '../navigation/ScreenName';
import { launchRouteOf } from './launchRoute';
import { rootRouteNames, rootRoutes } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

// Read once at load: the swipe area does not follow later size changes such as rotation.
const gestureResponseDistance = Dimensions.get('window').width * 0.75;

const screenOptions: StackNavigationOptions = { headerShown: false, gestureResponseDistance };

// Names each mounted route, so the browser journeys can tell which screen the host opened.
function ScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

// A route's screen reads that route's props, or none at all.
type ScreenOf<Name extends RootRouteName> =
  ComponentType<RootStackScreenProps<Name>> | ComponentType<object>;

// What each route of the table draws; kept out of routes.ts so that reading the table loads
// no screen (the preview reads it before the host simulator is in place).
const screens = {
  [ScreenName.MainBottomNavigation]: MainBottomNavigation,
  [ScreenName.MatchSettingScreen]: MatchSettingScreen,
  [ScreenName.JoinMatchSettingScreen]: JoinMatchSettingScreen,
  [ScreenName.BlockingUserScreen]: BlockingUserScreen,
  [ScreenName.WebViewScreen]: WebViewScreen,
  [ScreenName.SettingScreen]: SettingScreen,
} satisfies { [Name in keyof typeof rootRoutes]: ScreenOf<Name> };

export interface RootStackProps {
  initialRouteName?: string;
  initialParams?: LaunchArgs;
}

export function RootStack({ initialRouteName, initialParams }: RootStackProps) {
  const { name, unknownRoute } = launchRouteOf(initialRouteName);
  useEffect(() => {
    if (unknownRoute !== undefined) {
      crashReporter.notify(new Error(`Unknown launch route ${unknownRoute}`));
    }
  }, [unknownRoute]);
  return (
    <Stack.Navigator
      initialRouteName={name}
      screenOptions={screenOptions}
      screenLayout={ScreenLayout}
      screenListeners={({ navigation }) => ({
        // With one route the host's swipe-back closes the script view; with more the stack pops.
        state: () => setPopGestureEnabled(!navigation.canGoBack()),
      })}>
      {rootRouteNames.map(route => (
        <Stack.Screen
          key={route}
          name={route}
          // The table's type pairs each name with its screen; a map over the names loses the pair.
          component={screens[route] as ComponentType<RootStackScreenProps<RootRouteName>>}
          initialParams={
            rootRoutes[route].initialParams === 'launchArgs' ? initialParams : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}

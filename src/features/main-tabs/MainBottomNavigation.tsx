/*
 * Builds the main shell: a bottom-tab navigator whose five routes share one native screen
 * component and differ in name and parameters. The launch parameters are held from the first
 * render; they choose the initial tab and become the initial parameters of the tabs.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { ScreenName } from '../../navigation/ScreenName';
import { withBottomSheetScreen } from '../../design/navigation';
import { MainBottomTabBar } from './MainBottomTabBar';
import { destinationOf, initialTabOf } from './mainTabs';
import type { MainTabParamList } from './mainTabTypes';
import { NativeTabScreen } from './NativeTabScreen';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount every tab.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

const screenOptions = { headerShown: false } as const;

/**
 * The navigator calls this as a plain function, so it returns an element, which lets the bar use
 * hooks of its own.
 */
const renderTabBar = (props: BottomTabBarProps) => <MainBottomTabBar {...props} />;

/** The five-tab shell; `destination` of the launch parameters picks the first tab. */
function MainBottomNavigator({
  route,
}: RootStackScreenProps<typeof ScreenName.MainBottomNavigation>) {
  // Taken once: later changes of the root route's parameters do not reach the tabs.
  const [launchParams] = useState(() => route.params);
  // For example, 'rating' gives the discovery tab, and a launch without a destination gives Home.
  const [initialRouteName] = useState(() => initialTabOf(destinationOf(launchParams)));

  // Chat alone gets no initial parameters, so the launch destination never reaches its screen.
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      tabBar={renderTabBar}>
      <Tab.Screen
        name={ScreenName.HomeTabScreen}
        component={NativeTabScreen}
        initialParams={launchParams}
      />
      <Tab.Screen
        name={ScreenName.DiscoveryTabScreen}
        component={NativeTabScreen}
        initialParams={launchParams}
      />
      <Tab.Screen
        name={ScreenName.StationTabScreen}
        component={NativeTabScreen}
        initialParams={launchParams}
      />
      <Tab.Screen name={ScreenName.ChatTabScreen} component={NativeTabScreen} />
      <Tab.Screen
        name={ScreenName.MyPageTabScreen}
        component={NativeTabScreen}
        initialParams={launchParams}
      />
    </Tab.Navigator>
  );
}

/** The shell as a screen over which stacked bottom sheets open. */
export const MainBottomNavigation = withBottomSheetScreen(MainBottomNavigator);

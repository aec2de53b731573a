import { NativeBottomNavigationView } from './NativeBottomNavigationView';
import { NativeNavigationView } from './NativeNavigationView';
import { NavigationBackButton } from './NavigationBackButton';
import { NavigationCloseButton } from './NavigationCloseButton';
import { NavigationSafeAreaView } from './NavigationSafeAreaView';
import { NavigationTextButton } from './NavigationTextButton';
import { NavigationView } from './NavigationView';

/** The screen chrome under the short names that screens use: `<Navigation.SafeAreaView>`. */
export const Navigation = {
  View: NavigationView,
  SafeAreaView: NavigationSafeAreaView,
  BackButton: NavigationBackButton,
  CloseButton: NavigationCloseButton,
  TextButton: NavigationTextButton,
  NativeView: NativeNavigationView,
  NativeBottomView: NativeBottomNavigationView,
} as const;

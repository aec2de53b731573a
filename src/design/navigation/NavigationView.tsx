import { NavigationViewBase, type NavigationViewBaseProps } from './NavigationViewBase';
import { withBottomSheetScreen } from './withBottomSheetScreen';

export type NavigationViewProps = NavigationViewBaseProps;

/** `NavigationViewBase` as a screen that stacked bottom sheets can open over. */
export const NavigationView = withBottomSheetScreen(NavigationViewBase);

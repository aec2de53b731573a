import { memo, useMemo, type ComponentType, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { chooseOnSpace } from '../../design/keyboard';
import type { SvgProps } from 'react-native-svg';
import type { MainTabRouteName } from './mainTabTypes';
import { tabAccessibilityLabel } from './tabAccessibilityLabel';
import { TabBadge, type TabBadgeType } from './TabBadge';

export const TAB_BAR_HEIGHT = 48;

export interface MainBottomTabItemProps {
  screenName: MainTabRouteName;
  isFocused: boolean;
  ActiveIcon: ComponentType<SvgProps>;
  InactiveIcon: ComponentType<SvgProps>;
  badgeCount: number;
  badgeType: TabBadgeType;
  disabled?: boolean;
  onPress: (screenName: MainTabRouteName) => void;
  /** Told when the keyboard focus reaches the tab, for the bar's arrow keys. */
  onFocus?: (screenName: MainTabRouteName) => void;
  ref?: Ref<View>;
}

/** A tab drawn as an icon; a dot badge hides while its tab is shown, a number never does. */
function MainBottomTabItemView({
  screenName,
  isFocused,
  ActiveIcon,
  InactiveIcon,
  badgeCount,
  badgeType,
  disabled = false,
  onPress,
  onFocus,
  ref,
}: MainBottomTabItemProps) {
  // Made once per icon, so that the item's redraw on a switch leaves the pictures alone.
  const active = useMemo(() => <ActiveIcon width={24} height={24} />, [ActiveIcon]);
  const inactive = useMemo(() => <InactiveIcon width={24} height={24} />, [InactiveIcon]);
  if (disabled) {
    return null;
  }
  const isBadgeShown = badgeType === 'number' || !isFocused;
  const badge = isBadgeShown ? { badgeCount, badgeType } : undefined;
  return (
    <TabCell {...{ screenName, isFocused, badge, onPress, onFocus, ref }}>
      {/* Both drawn, one hidden: a switch then changes two styles, where swapping the
          icons would take one picture down and build the other on every switch. */}
      <View testID="tab-icon-active" style={isFocused ? null : tabItemStyles.hidden}>
        {active}
      </View>
      <View testID="tab-icon-inactive" style={isFocused ? tabItemStyles.hidden : null}>
        {inactive}
      </View>
    </TabCell>
  );
}

interface TabCellProps extends Pick<
  MainBottomTabItemProps,
  'screenName' | 'isFocused' | 'onPress' | 'onFocus' | 'ref'
> {
  /** The badge drawn over the tab's corner and spoken in its label; none when undefined. */
  badge: { badgeCount: number; badgeType: TabBadgeType } | undefined;
  /** The 24-pt picture of the tab. */
  children: ReactNode;
}

/** The pressable cell of either kind of tab: its role, label, keys and 24-pt box. */
export function TabCell({
  screenName,
  isFocused,
  badge,
  onPress,
  onFocus,
  ref,
  children,
}: TabCellProps) {
  const press = () => onPress(screenName);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={tabAccessibilityLabel(screenName, badge)}
      ref={ref}
      onPress={press}
      onKeyDown={chooseOnSpace(press)}
      onFocus={() => onFocus?.(screenName)}
      style={tabItemStyles.cell}>
      {/* The cell takes the touch: a picture hidden or shown under the finger on a switch
          would otherwise be a new target and set off a round of hover events before the next
          frame. */}
      <View style={tabItemStyles.box} pointerEvents="none">
        {children}
        {badge ? <TabBadge {...badge} /> : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change: a badge of another tab leaves it alone. */
export const MainBottomTabItem = memo(MainBottomTabItemView);

const tabItemStyles = StyleSheet.create({
  cell: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24 },
  hidden: { display: 'none' },
});

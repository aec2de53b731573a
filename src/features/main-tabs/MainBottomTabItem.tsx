import { memo, type Ref, type ComponentType } from 'react';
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
  if (disabled) {
    return null;
  }
  const Icon = isFocused ? ActiveIcon : InactiveIcon;
  const isBadgeShown = badgeType === 'number' || !isFocused;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={tabAccessibilityLabel(
        screenName,
        isBadgeShown ? { badgeCount, badgeType } : undefined,
      )}
      ref={ref}
      onPress={() => onPress(screenName)}
      onKeyDown={chooseOnSpace(() => onPress(screenName))}
      onFocus={() => onFocus?.(screenName)}
      style={tabItemStyles.cell}>
      <View style={tabItemStyles.box}>
        <Icon width={24} height={24} />
        {isBadgeShown ? <TabBadge badgeCount={badgeCount} badgeType={badgeType} /> : null}
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change: a badge of another tab leaves it alone. */
export const MainBottomTabItem = memo(MainBottomTabItemView);

export const tabItemStyles = StyleSheet.create({
  cell: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24 },
});

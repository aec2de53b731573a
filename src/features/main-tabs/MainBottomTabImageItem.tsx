import FastImage from '@d11/react-native-fast-image';
import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { chooseOnSpace } from '../../design/keyboard';
import { ProfilePlaceholderImage } from '../../design/icons';
import { Color } from '../../design/tokens';
import { tabItemStyles } from './MainBottomTabItem';
import type { MainTabRouteName } from './mainTabTypes';
import { tabAccessibilityLabel } from './tabAccessibilityLabel';
import { TabBadge, type TabBadgeType } from './TabBadge';

export interface MainBottomTabImageItemProps {
  screenName: MainTabRouteName;
  isFocused: boolean;
  sourceImage: string;
  badgeCount: number;
  badgeType: TabBadgeType;
  onPress: (screenName: MainTabRouteName) => void;
  /** Told when the keyboard focus reaches the tab, for the bar's arrow keys. */
  onFocus?: (screenName: MainTabRouteName) => void;
  ref?: Ref<View>;
}

/** A tab drawn as the user's picture, ringed while shown; its badge shows either way. */
function MainBottomTabImageItemView({
  screenName,
  isFocused,
  sourceImage,
  badgeCount,
  badgeType,
  onPress,
  onFocus,
  ref,
}: MainBottomTabImageItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isFocused}
      accessibilityLabel={tabAccessibilityLabel(screenName, { badgeCount, badgeType })}
      ref={ref}
      onPress={() => onPress(screenName)}
      onKeyDown={chooseOnSpace(() => onPress(screenName))}
      onFocus={() => onFocus?.(screenName)}
      style={tabItemStyles.cell}>
      <View style={tabItemStyles.box}>
        <View style={styles.picture}>
          {/* Under the picture, so that a profile or picture that fails to load leaves an icon. */}
          <ProfilePlaceholderImage
            testID="tab-profile-placeholder"
            width={24}
            height={24}
            // Darker than the avatar's own grey, which would vanish on the bar.
            white3={Color.Gray4}
            style={StyleSheet.absoluteFill}
          />
          <FastImage
            testID="tab-profile-image"
            source={{ uri: sourceImage }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        {isFocused ? <View testID="tab-profile-ring" style={styles.ring} /> : null}
        <TabBadge badgeCount={badgeCount} badgeType={badgeType} />
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change: a badge of another tab leaves it alone. */
export const MainBottomTabImageItem = memo(MainBottomTabImageItemView);

const styles = StyleSheet.create({
  picture: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  // 26 pt around the 24-pt box, so centred on it and on the cell.
  ring: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: Color.Black,
    backgroundColor: 'transparent',
  },
});

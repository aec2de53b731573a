import FastImage from '@d11/react-native-fast-image';
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProfilePlaceholderImage } from '../../design/icons';
import { Color } from '../../design/tokens';
import { TabCell } from './MainBottomTabItem';
import type { MainTabRouteName } from './mainTabTypes';
import type { TabBadgeType } from './TabBadge';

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
    <TabCell
      {...{ screenName, isFocused, onPress, onFocus, ref }}
      badge={{ badgeCount, badgeType }}>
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
    </TabCell>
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

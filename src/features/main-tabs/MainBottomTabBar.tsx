import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenName } from '../../navigation/ScreenName';
import { Color } from '../../design/tokens';
import {
  emitChangeTabEvent,
  emitReselectEvent,
  isExploreEnabled,
  isIOS,
  PivraStatistics,
} from '../../native';
import { DeviceEventType } from './DeviceEventType';
import {
  BubbleFilledIcon,
  BubbleOutlineIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  HouseFilledIcon,
  HouseOutlineIcon,
  StarFilledIcon,
  StarOutlineIcon,
} from './icons';
import { MainBottomTabImageItem } from './MainBottomTabImageItem';
import { MainBottomTabItem, TAB_BAR_HEIGHT } from './MainBottomTabItem';
import { BADGE_CHECK_TYPE, MAIN_TAB_ORDER, TAB_STATISTICS_EVENT } from './mainTabs';
import type { BadgeRecord } from './badgeRecord';
import type { MainTabRouteName } from './mainTabTypes';
import { useBadge } from './useBadge';
import { useChatBadge } from './useChatBadge';
import { useCheckBadge } from './useCheckBadge';
import { useExploreBadge } from './useExploreBadge';
import { useMyProfile } from './useMyProfile';
import { useSyncHasUnreadRefund } from './useSyncHasUnreadRefund';

function hasBadge(badge: BadgeRecord, route: MainTabRouteName): boolean {
  switch (BADGE_CHECK_TYPE[route]) {
    case 'T':
      return badge.homeTabBadgeCount > 0;
    case 'L':
      return badge.stationTabBadgeCount > 0;
    case 'M':
      return badge.myPageTabBadgeCount > 0;
    default:
      return false;
  }
}

/** The shell's bottom bar: five tabs with their badges. */
export function MainBottomTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // Both read once, when the bar first shows.
  const [exploreEnabled] = useState(isExploreEnabled);
  const lastPressedIndex = useRef(state.index);

  const { badge, query: badgeQuery } = useBadge();
  const { chatTabBadgeCount } = useChatBadge();
  const { exploreTabBadgeCount } = useExploreBadge();
  const { mutateAsync: checkBadge } = useCheckBadge();
  const { profileImage, gender } = useMyProfile();
  useSyncHasUnreadRefund(badge.hasUnreadRefund);

  const discoveryCount = gender === 'M' ? exploreTabBadgeCount : 0;

  // The tab items are memoised, so they get one press handler for the bar's whole life; it
  // reads what the latest render saw.
  const latest = useRef({ navigation, badge, badgeQuery, checkBadge });
  useLayoutEffect(() => {
    latest.current = { navigation, badge, badgeQuery, checkBadge };
  });

  const onPress = useCallback((route: MainTabRouteName) => {
    const current = latest.current;
    const previousIndex = lastPressedIndex.current;
    const index = MAIN_TAB_ORDER.indexOf(route);
    lastPressedIndex.current = index;
    current.navigation.navigate(route, undefined, { merge: true });

    if (previousIndex === index) {
      DeviceEventEmitter.emit(DeviceEventType.ReselectTab, { route });
      emitReselectEvent({ route });
    } else {
      const type = BADGE_CHECK_TYPE[route];
      if (type && hasBadge(current.badge, route)) {
        // Not awaited: the tab changes at once, and the badges follow when the server has cleared them.
        current
          .checkBadge({ type, eventBannerId: current.badge.eventBannerId })
          .then(() => current.badgeQuery.refetch())
          .catch((error: unknown) => console.log('checkBadge', error));
      }
      emitChangeTabEvent({
        currentRoute: route,
        previousRoute: MAIN_TAB_ORDER[previousIndex] ?? route,
      });
    }

    const statisticsEvent = TAB_STATISTICS_EVENT[route];
    if (statisticsEvent) {
      PivraStatistics.sender().logEvent(statisticsEvent);
    }
  }, []);

  const focused = (route: MainTabRouteName) => MAIN_TAB_ORDER[state.index] === route;

  return (
    <View
      testID="main-tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom },
        isIOS() ? { height: insets.bottom + TAB_BAR_HEIGHT } : null,
      ]}>
      <MainBottomTabItem
        screenName={ScreenName.HomeTabScreen}
        isFocused={focused(ScreenName.HomeTabScreen)}
        ActiveIcon={HouseFilledIcon}
        InactiveIcon={HouseOutlineIcon}
        badgeCount={badge.homeTabBadgeCount}
        badgeType="dot"
        onPress={onPress}
      />
      <MainBottomTabItem
        screenName={ScreenName.DiscoveryTabScreen}
        isFocused={focused(ScreenName.DiscoveryTabScreen)}
        ActiveIcon={StarFilledIcon}
        InactiveIcon={StarOutlineIcon}
        badgeCount={discoveryCount}
        badgeType="dot"
        disabled={!exploreEnabled}
        onPress={onPress}
      />
      <MainBottomTabItem
        screenName={ScreenName.StationTabScreen}
        isFocused={focused(ScreenName.StationTabScreen)}
        ActiveIcon={HeartFilledIcon}
        InactiveIcon={HeartOutlineIcon}
        badgeCount={badge.stationTabBadgeCount}
        badgeType="dot"
        onPress={onPress}
      />
      <MainBottomTabItem
        screenName={ScreenName.ChatTabScreen}
        isFocused={focused(ScreenName.ChatTabScreen)}
        ActiveIcon={BubbleFilledIcon}
        InactiveIcon={BubbleOutlineIcon}
        badgeCount={chatTabBadgeCount}
        badgeType="number"
        onPress={onPress}
      />
      <MainBottomTabImageItem
        screenName={ScreenName.MyPageTabScreen}
        isFocused={focused(ScreenName.MyPageTabScreen)}
        sourceImage={profileImage}
        badgeCount={badge.myPageTabBadgeCount}
        badgeType="dot"
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.Gray2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
});

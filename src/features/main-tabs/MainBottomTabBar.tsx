import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';
import { callReported } from '../../api/callReported';
import { ScreenName } from '../../navigation/ScreenName';
import type { KeyPressEvent } from '../../design/keyboard';
import { afterNextPaint } from '../../design/afterNextPaint';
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
import type { TabBadgeType } from './TabBadge';
import { useSyncHasUnreadRefund } from './useSyncHasUnreadRefund';
import { nextTabIndex } from './tabKeys';

interface TabLook {
  /** Drawn as these icons; without them, as the user's picture. */
  icons?: { active: ComponentType<SvgProps>; inactive: ComponentType<SvgProps> };
  badgeType: TabBadgeType;
  /** Shown only while the host enables the discovery feature. */
  isExploreGated?: boolean;
}

const TAB_LOOK: Record<MainTabRouteName, TabLook> = {
  [ScreenName.HomeTabScreen]: {
    icons: { active: HouseFilledIcon, inactive: HouseOutlineIcon },
    badgeType: 'dot',
  },
  [ScreenName.DiscoveryTabScreen]: {
    icons: { active: StarFilledIcon, inactive: StarOutlineIcon },
    badgeType: 'dot',
    isExploreGated: true,
  },
  [ScreenName.StationTabScreen]: {
    icons: { active: HeartFilledIcon, inactive: HeartOutlineIcon },
    badgeType: 'dot',
  },
  [ScreenName.ChatTabScreen]: {
    icons: { active: BubbleFilledIcon, inactive: BubbleOutlineIcon },
    badgeType: 'number',
  },
  [ScreenName.MyPageTabScreen]: { badgeType: 'dot' },
};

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

interface PressContext {
  badge: BadgeRecord;
  badgeQuery: ReturnType<typeof useBadge>['query'];
  checkBadge: ReturnType<typeof useCheckBadge>['mutateAsync'];
}

/** What a tab press tells the app, the host and the server, besides the switch itself. */
function tellOfPress(
  current: PressContext,
  route: MainTabRouteName,
  previousIndex: number,
  index: number,
) {
  if (previousIndex === index) {
    DeviceEventEmitter.emit(DeviceEventType.ReselectTab, { route });
    // A host call that fails is reported; the tab still changes.
    callReported(() => emitReselectEvent({ route }));
  } else {
    const type = BADGE_CHECK_TYPE[route];
    if (type && hasBadge(current.badge, route)) {
      // Not awaited: the badges follow when the server has cleared them.
      current
        .checkBadge({ type, eventBannerId: current.badge.eventBannerId })
        .then(() => current.badgeQuery.refetch())
        .catch((error: unknown) => console.log('checkBadge', error));
    }
    callReported(() =>
      emitChangeTabEvent({
        currentRoute: route,
        previousRoute: MAIN_TAB_ORDER[previousIndex] ?? route,
      }),
    );
  }

  const statisticsEvent = TAB_STATISTICS_EVENT[route];
  if (statisticsEvent) {
    callReported(() => PivraStatistics.sender().logEvent(statisticsEvent));
  }
}

/** The shell's bottom bar: five tabs with their badges. */
function MainBottomTabBarView({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // Both read once, when the bar first shows.
  const [isExploreOn] = useState(isExploreEnabled);
  const lastPressedIndex = useRef(state.index);

  const { badge, query: badgeQuery } = useBadge();
  const { chatTabBadgeCount } = useChatBadge();
  const { exploreTabBadgeCount } = useExploreBadge();
  const { mutateAsync: checkBadge } = useCheckBadge();
  const { profileImage, gender } = useMyProfile();
  useSyncHasUnreadRefund(badge.hasUnreadRefund);

  // A count that is not a whole number is drawn and spoken as the whole number below it.
  const badgeCounts: Record<MainTabRouteName, number> = {
    [ScreenName.HomeTabScreen]: Math.floor(badge.homeTabBadgeCount),
    [ScreenName.DiscoveryTabScreen]: gender === 'M' ? Math.floor(exploreTabBadgeCount) : 0,
    [ScreenName.StationTabScreen]: Math.floor(badge.stationTabBadgeCount),
    [ScreenName.ChatTabScreen]: Math.floor(chatTabBadgeCount),
    [ScreenName.MyPageTabScreen]: Math.floor(badge.myPageTabBadgeCount),
  };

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
    // The switch is drawn first; the calls it sets off wait for that frame.
    afterNextPaint(() => tellOfPress(current, route, previousIndex, index));
  }, []);

  const isFocusedTab = (route: MainTabRouteName) => MAIN_TAB_ORDER[state.index] === route;
  const shownRoutes = MAIN_TAB_ORDER.filter(
    route => !TAB_LOOK[route].isExploreGated || isExploreOn,
  );
  const keyboard = useTabArrowKeys(shownRoutes);

  return (
    <View
      testID="main-tab-bar"
      accessibilityRole="tablist"
      onKeyDown={keyboard.onKeyDown}
      style={[
        styles.bar,
        { paddingBottom: insets.bottom },
        isIOS() ? { height: insets.bottom + TAB_BAR_HEIGHT } : null,
      ]}>
      {MAIN_TAB_ORDER.map(route => {
        const look = TAB_LOOK[route];
        return look.icons ? (
          <MainBottomTabItem
            key={route}
            screenName={route}
            isFocused={isFocusedTab(route)}
            ActiveIcon={look.icons.active}
            InactiveIcon={look.icons.inactive}
            badgeCount={badgeCounts[route]}
            badgeType={look.badgeType}
            disabled={look.isExploreGated === true && !isExploreOn}
            onPress={onPress}
            onFocus={keyboard.onTabFocus}
            ref={keyboard.refs[route]}
          />
        ) : (
          <MainBottomTabImageItem
            key={route}
            screenName={route}
            isFocused={isFocusedTab(route)}
            sourceImage={profileImage}
            badgeCount={badgeCounts[route]}
            badgeType={look.badgeType}
            onPress={onPress}
            onFocus={keyboard.onTabFocus}
            ref={keyboard.refs[route]}
          />
        );
      })}
      <View testID="main-tab-bar-rule" pointerEvents="none" style={styles.rule} />
    </View>
  );
}

/**
 * The arrow keys, Home and End move the keyboard focus between the drawn tabs. The tabs' refs
 * and focus handler keep their identity, so the memoised items are not drawn again for them.
 */
function useTabArrowKeys(shownRoutes: readonly MainTabRouteName[]) {
  const nodes = useRef<Partial<Record<MainTabRouteName, View | null>>>({});
  const focused = useRef<MainTabRouteName | undefined>(undefined);
  const refs = useMemo(
    () =>
      Object.fromEntries(
        MAIN_TAB_ORDER.map(route => [
          route,
          (node: View | null) => {
            nodes.current[route] = node;
          },
        ]),
      ) as Record<MainTabRouteName, (node: View | null) => void>,
    [],
  );
  const onTabFocus = useCallback((route: MainTabRouteName) => {
    focused.current = route;
  }, []);
  const onKeyDown = (event: KeyPressEvent) => {
    const current = focused.current ? shownRoutes.indexOf(focused.current) : -1;
    if (current < 0) {
      return;
    }
    const next = nextTabIndex(event.nativeEvent.key, current, shownRoutes.length);
    if (next === undefined) {
      return;
    }
    event.preventDefault();
    nodes.current[shownRoutes[next]]?.focus();
  };
  return { refs, onTabFocus, onKeyDown };
}

// The navigator hands the bar new props on every render of its own (layout, descriptors, focus
// events); the bar draws only the focused index, and reads the navigation through a ref.
const sameTab = (previous: BottomTabBarProps, next: BottomTabBarProps) =>
  previous.state.index === next.state.index && previous.navigation === next.navigation;

/** Drawn again when the focused tab or its own badges change. */
export const MainBottomTabBar = memo(MainBottomTabBarView, sameTab);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.Gray2,
  },
  // Drawn over the items' top edge, not above them: a border would count inside the bar's fixed
  // height and push the 48 pt items into the home-indicator padding.
  rule: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
});

import { formatString, ScriptL10n, type ScriptTranslationKey } from '../../l10n';
import { ScreenName } from '../../navigation/ScreenName';
import type { MainTabRouteName } from './mainTabTypes';
import { badgeText, type TabBadgeType } from './TabBadge';

const TAB_NAME = {
  [ScreenName.HomeTabScreen]: 'a11y_tab_home',
  [ScreenName.DiscoveryTabScreen]: 'a11y_tab_discovery',
  [ScreenName.StationTabScreen]: 'a11y_tab_station',
  [ScreenName.ChatTabScreen]: 'a11y_tab_chat',
  [ScreenName.MyPageTabScreen]: 'a11y_tab_my_page',
} as const satisfies Record<MainTabRouteName, string>;

/** What a screen reader says for a tab: its name, then its badge when one is drawn. */
export function tabAccessibilityLabel(
  screenName: MainTabRouteName,
  badge: { badgeCount: number; badgeType: TabBadgeType } | undefined,
): string {
  const key: ScriptTranslationKey = TAB_NAME[screenName];
  const name = ScriptL10n[key];
  if (!badge || !(badge.badgeCount > 0)) {
    return name;
  }
  const spoken =
    badge.badgeType === 'number'
      ? formatString(ScriptL10n.a11y_badge_unread_count, badgeText(badge.badgeCount))
      : ScriptL10n.a11y_badge_new;
  return `${name}, ${spoken}`;
}

import { ScreenName } from '../../navigation/ScreenName';
import { loadFresh } from '../../test/testHost';
import type { MainTabRouteName } from './mainTabTypes';
import type { TabBadgeType } from './TabBadge';

const locales = {
  en: { appleLocale: 'en_US', appleLanguages: ['en-US'], localeIdentifier: 'en_US' },
  ko: { appleLocale: 'ko_KR', appleLanguages: ['ko-KR'], localeIdentifier: 'ko_KR' },
};

describe('tabAccessibilityLabel', () => {
  it.each<[keyof typeof locales, MainTabRouteName, number, TabBadgeType, string]>([
    ['en', ScreenName.ChatTabScreen, 3, 'number', 'Chat, 3 unread'],
    ['en', ScreenName.ChatTabScreen, 150, 'number', 'Chat, 99+ unread'],
    ['en', ScreenName.StationTabScreen, 5, 'dot', 'Station, New'],
    ['en', ScreenName.HomeTabScreen, 0, 'dot', 'Home'],
    ['en', ScreenName.DiscoveryTabScreen, 1, 'dot', 'Discovery, New'],
    ['en', ScreenName.MyPageTabScreen, 0, 'dot', 'My page'],
    ['ko', ScreenName.ChatTabScreen, 3, 'number', '채팅, 읽지 않음 3개'],
    ['ko', ScreenName.StationTabScreen, 5, 'dot', '스테이션, 새 알림'],
    ['ko', ScreenName.HomeTabScreen, 0, 'dot', '홈'],
    ['ko', ScreenName.DiscoveryTabScreen, 0, 'dot', '탐색'],
    ['ko', ScreenName.MyPageTabScreen, 1, 'dot', '마이페이지, 새 알림'],
  ])('%s: %s with %i (%s) is "%s"', (language, route, badgeCount, badgeType, spoken) => {
    const { tabAccessibilityLabel } = loadFresh(
      { locale: locales[language] },
      () => require('./tabAccessibilityLabel') as typeof import('./tabAccessibilityLabel'),
    );
    expect(tabAccessibilityLabel(route, { badgeCount, badgeType })).toBe(spoken);
  });
});

/**
 * The preview's settings, kept in the page address so that a reload (a remount, as the host
 * does it) starts the app with the same launch values and host answers.
 */
import { rootRouteNames } from '../src/app/routes';
import { ScreenName } from '../src/navigation/ScreenName';
import { isGallerySection, type GallerySectionId } from './gallery/sections';

export type DevicePlatform = 'ios' | 'android';
export type Language = 'en' | 'ko';
export type LocaleId = 'en_US' | 'ko_KR';
export type RenewalOutcome = 'succeed' | 'fail' | 'hang';
export type Gender = 'M' | 'F';

export interface PreviewSettings {
  /** The launch route; null mounts the app with no route, as a host may. */
  route: string | null;
  args: Record<string, unknown> | null;
  platform: DevicePlatform;
  language: Language;
  locale: LocaleId;
  flags: string[];
  gender: Gender;
  /** Null stands for a host that has no count. */
  chatCount: number | null;
  renewal: RenewalOutcome;
  /** The design-system gallery's section shown in the phone instead of the app; null for the app. */
  gallery: GallerySectionId | null;
  /** The host's switch that lets texts follow the system text size; read at launch. */
  hostTextScaling: boolean;
  /** The system text size, 1 for 100 %. */
  fontScale: number;
  /** iOS Increase Contrast, Android high-contrast text. */
  moreContrast: boolean;
  reduceMotion: boolean;
  /**
   * The screen's physical pixels per point (`PixelRatio.get()`); null keeps the browser's own.
   * The Android host sizes its native views in physical pixels, so this changes their layout.
   */
  pixelRatio: number | null;
}

/** The system text sizes the panel offers: 100, 130, 200 and 310 %. */
export const FONT_SCALES: readonly number[] = [1, 1.3, 2, 3.1];

export interface LaunchRouteChoice {
  route: string;
  label: string;
}

/** The panel's launch routes: every root route, then names the app should meet as unknown. */
export const LAUNCH_ROUTES: readonly LaunchRouteChoice[] = [
  ...rootRouteNames.map(route => ({ route, label: route })),
  // A name the host may still send: the app opens the main tabs and reports it.
  {
    route: ScreenName.MainTabScreen,
    label: `${ScreenName.MainTabScreen} (unknown route, for testing)`,
  },
];

/** Launch `destination` values of the main tabs, one for each first tab and a station section. */
export const TAB_DESTINATIONS: readonly string[] = [
  'home',
  'rating',
  'station',
  'receivedLike',
  'chat',
  'myPage',
];

export const FEATURE_FLAGS: readonly string[] = [
  'block_renewal_test_group',
  'ios_in_review_appstore',
];

export const defaultSettings = (): PreviewSettings => ({
  route: null,
  args: null,
  platform: 'ios',
  language: 'en',
  locale: 'en_US',
  flags: [],
  gender: 'M',
  chatCount: 0,
  renewal: 'succeed',
  gallery: null,
  hostTextScaling: false,
  fontScale: 1,
  moreContrast: false,
  reduceMotion: false,
  pixelRatio: null,
});

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DeviceShape {
  /** The phone's screen, in points. */
  width: number;
  height: number;
  /** Heights of the system bars drawn over the screen's top and bottom. */
  statusBar: number;
  homeBar: number;
  /** Where the host lays out the script view: the whole screen, or below the status bar. */
  view: { top: number; height: number };
  /** The safe-area insets the script view receives from the edges it shares with the bars. */
  insets: Insets;
}

function shape(
  width: number,
  height: number,
  statusBar: number,
  homeBar: number,
  belowStatusBar: boolean,
): DeviceShape {
  const top = belowStatusBar ? statusBar : 0;
  return {
    width,
    height,
    statusBar,
    homeBar,
    view: { top, height: height - top },
    insets: { top: statusBar - top, right: 0, bottom: homeBar, left: 0 },
  };
}

// A notched phone on iOS, drawn under its status bar and home indicator. A gesture-navigation
// phone on Android, whose host lays the script view out below the status bar (so its top
// inset is 0) and draws the gesture bar over its bottom.
const DEVICES: Record<DevicePlatform, DeviceShape> = {
  ios: shape(390, 844, 47, 34, false),
  android: shape(390, 844, 24, 24, true),
};

export function deviceShape(platform: DevicePlatform): DeviceShape {
  return DEVICES[platform];
}

export const languageOfLocale = (locale: LocaleId): Language => (locale === 'ko_KR' ? 'ko' : 'en');
export const localeOfLanguage = (language: Language): LocaleId =>
  language === 'ko' ? 'ko_KR' : 'en_US';

/**
 * An Android device has one setting for both, `localeIdentifier`; the locale decides and the
 * language follows it, so the panel never shows a pair the device cannot have.
 */
export function coupleAndroidLocale(settings: PreviewSettings): PreviewSettings {
  return settings.platform === 'android'
    ? { ...settings, language: languageOfLocale(settings.locale) }
    : settings;
}

function pick<T extends string>(value: string | null, choices: readonly T[], fallback: T): T {
  return choices.includes(value as T) ? (value as T) : fallback;
}

export interface ParsedSettings {
  settings: PreviewSettings;
  /** Parts of the address that could not be used, shown in the panel. */
  problems: string[];
}

export function parseSettings(search: string): ParsedSettings {
  const query = new URLSearchParams(search);
  const base = defaultSettings();
  const problems: string[] = [];

  let args: Record<string, unknown> | null = null;
  const rawArgs = query.get('args');
  if (rawArgs) {
    try {
      const parsed: unknown = JSON.parse(rawArgs);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        args = parsed as Record<string, unknown>;
      } else {
        problems.push('args must be a JSON object');
      }
    } catch {
      problems.push('args is not valid JSON');
    }
  }

  let chatCount = base.chatCount;
  const rawChat = query.get('chat');
  if (rawChat === '') {
    chatCount = null;
  } else if (rawChat !== null) {
    const count = Number(rawChat);
    if (Number.isInteger(count) && count >= 0) {
      chatCount = count;
    } else {
      problems.push('chat must be a whole number of 0 or more');
    }
  }

  let fontScale = base.fontScale;
  const rawFontScale = query.get('fontScale');
  if (rawFontScale !== null) {
    const scale = Number(rawFontScale);
    if (Number.isFinite(scale) && scale > 0) {
      fontScale = scale;
    } else {
      problems.push('fontScale must be a number above 0, such as 1.3 or 2');
    }
  }

  let pixelRatio = base.pixelRatio;
  const rawPixelRatio = query.get('pixelRatio');
  if (rawPixelRatio !== null) {
    const ratio = Number(rawPixelRatio);
    if (Number.isFinite(ratio) && ratio > 0) {
      pixelRatio = ratio;
    } else {
      problems.push('pixelRatio must be a number above 0, such as 1, 2 or 3');
    }
  }

  const route = query.get('route');
  const gallery = query.get('gallery');
  if (gallery !== null && !isGallerySection(gallery)) {
    problems.push(`gallery has no section "${gallery}"`);
  }
  const settings: PreviewSettings = {
    route: route ? route : null,
    args,
    platform: pick(query.get('platform'), ['ios', 'android'], base.platform),
    language: pick(query.get('lang'), ['en', 'ko'], base.language),
    locale: pick(query.get('locale'), ['en_US', 'ko_KR'], base.locale),
    flags: (query.get('flags') ?? '').split(',').filter(flag => flag !== ''),
    gender: pick(query.get('gender'), ['M', 'F'], base.gender),
    chatCount,
    renewal: pick(query.get('renewal'), ['succeed', 'fail', 'hang'], base.renewal),
    gallery: isGallerySection(gallery) ? gallery : null,
    hostTextScaling: query.get('hostTextScaling') === 'on',
    fontScale,
    moreContrast: query.get('contrast') === 'more',
    reduceMotion: query.get('motion') === 'reduce',
    pixelRatio,
  };
  return { settings: coupleAndroidLocale(settings), problems };
}

/** The address query for the settings; values equal to the defaults are left out. */
export function settingsQuery(settings: PreviewSettings): string {
  const base = defaultSettings();
  const query = new URLSearchParams();
  if (settings.route !== null) {
    query.set('route', settings.route);
  }
  if (settings.args !== null) {
    query.set('args', JSON.stringify(settings.args));
  }
  if (settings.platform !== base.platform) {
    query.set('platform', settings.platform);
  }
  if (settings.language !== base.language) {
    query.set('lang', settings.language);
  }
  if (settings.locale !== base.locale) {
    query.set('locale', settings.locale);
  }
  if (settings.flags.length > 0) {
    query.set('flags', settings.flags.join(','));
  }
  if (settings.gender !== base.gender) {
    query.set('gender', settings.gender);
  }
  if (settings.chatCount !== base.chatCount) {
    query.set('chat', settings.chatCount === null ? '' : String(settings.chatCount));
  }
  if (settings.renewal !== base.renewal) {
    query.set('renewal', settings.renewal);
  }
  if (settings.gallery !== null) {
    query.set('gallery', settings.gallery);
  }
  if (settings.hostTextScaling) {
    query.set('hostTextScaling', 'on');
  }
  if (settings.fontScale !== base.fontScale) {
    query.set('fontScale', String(settings.fontScale));
  }
  if (settings.moreContrast) {
    query.set('contrast', 'more');
  }
  if (settings.reduceMotion) {
    query.set('motion', 'reduce');
  }
  if (settings.pixelRatio !== null) {
    query.set('pixelRatio', String(settings.pixelRatio));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** True when going from one to the other needs a remount (the app reads these at load). */
export function isLaunchChange(before: PreviewSettings, after: PreviewSettings): boolean {
  return (
    before.route !== after.route ||
    JSON.stringify(before.args) !== JSON.stringify(after.args) ||
    before.platform !== after.platform ||
    before.language !== after.language ||
    before.locale !== after.locale ||
    before.gallery !== after.gallery ||
    // Native views take their sizes from the ratio when they mount.
    before.pixelRatio !== after.pixelRatio ||
    // The host reads its switch once, when it mounts the app.
    before.hostTextScaling !== after.hostTextScaling
  );
}

/** The page the phone's frame loads: the app, or the gallery when a section is chosen. */
export function framePage(settings: PreviewSettings): string {
  const page = settings.gallery === null ? 'device.html' : 'gallery/index.html';
  return `${page}${settingsQuery(settings)}`;
}

import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type HostPlatform = 'ios' | 'android';

export type HeaderMap = Record<string, string>;

export interface ScreenDescriptor {
  name: string;
  key?: string;
  destination?: string;
}

export interface SliderConfig {
  step: number;
  interval: number;
  min: number;
  max: number;
  start: number;
  end: number;
  progressVisible: boolean;
}

export interface RangeChange {
  startValue: number;
  endValue: number;
  isFromUser: boolean;
}

export interface RangeRelease {
  startValue: number;
  endValue: number;
}

/** A key pressed on a hardware keyboard while the slider has the focus (web key names). */
export interface SliderKey {
  key: string;
  shiftKey: boolean;
}

export interface ScreenViewProps extends ViewProps {
  screen: ScreenDescriptor;
}

export interface SliderViewProps extends ViewProps {
  config: SliderConfig;
  mode: number;
  onRangeChanged?: (event: { nativeEvent: RangeChange }) => void;
  onStopTouch?: (event: { nativeEvent: RangeRelease }) => void;
  onSliderKey?: (event: { nativeEvent: SliderKey }) => void;
}

export interface Subscription {
  remove(): void;
}

export interface HostEventSource {
  addListener(eventName: string, listener: (payload?: unknown) => void): Subscription;
}

/** The device's language settings as the toolkit reports them. */
export interface LocaleSettings {
  appleLocale?: string | null;
  appleLanguages?: readonly string[] | null;
  localeIdentifier?: string | null;
}

/**
 * A device setting that changes how things look, as its change event names it. A real host
 * never changes its text-scaling switch while the app runs; only the simulator sends
 * "textScalingChanged", between tests and from the preview's panel.
 */
export type DeviceSettingEvent =
  'moreContrastChanged' | 'reduceMotionChanged' | 'textScalingChanged';

/**
 * The system's accessibility settings and the host's text-scaling switch. The system text size
 * is not here: it comes through the toolkit's `Dimensions` on every host (see deviceSettings.ts).
 */
export interface DeviceSettingsSource {
  /** Sync: the host's switch that lets texts follow the system text size. */
  isTextScalingEnabled(): boolean;
  /** iOS Increase Contrast; Android high-contrast text. */
  isMoreContrastEnabled(): Promise<boolean>;
  isReduceMotionEnabled(): Promise<boolean>;
  addListener(event: DeviceSettingEvent, listener: (enabled: boolean) => void): Subscription;
}

/**
 * Everything the script layer asks of the native host. The real host provides it through
 * TurboModules and native components; the host simulator provides it in JavaScript.
 */
export interface HostModules {
  platform(): HostPlatform;
  localeSettings(): LocaleSettings;
  network: {
    getBaseUrl(): string;
    getHeader(): object;
    getStorageUrl(): string;
    refreshAccessToken(): Promise<object>;
  };
  storage: { myUserGender(): string };
  statistics: {
    createSender(): number;
    enableBraze(senderId: number): void;
    enableAppsFlyer(senderId: number): void;
    logEvent(senderId: number, name: string, params: object | null): void;
    sendConversion(name: string): void;
  };
  navigation: {
    navigateNative(direction: string, params: object | null): void;
    navigateUp(): void;
    setPopGestureEnabled(enabled: boolean): void;
  };
  tabBar: {
    emitReselectEvent(event: { route: string }): void;
    emitChangeTabEvent(event: { currentRoute: string; previousRoute: string }): void;
    getChatMessageCount(): Promise<number | null>;
  };
  features: { isFeatured(name: string): boolean };
  deviceSettings: DeviceSettingsSource;
  events: HostEventSource;
  badgeEvents: HostEventSource;
  ScreenView: ComponentType<ScreenViewProps>;
  createScreen(view: unknown, viewTag: number): void;
  SliderView: ComponentType<SliderViewProps>;
  /** The Android system back button; a handler that returns true has handled the press. */
  backButton: { addListener(handler: () => boolean): Subscription };
}

let installed: HostModules | undefined;

/** Replaces the native host, for the simulator in tests and in the browser preview. */
export function installHostModules(modules: HostModules): void {
  installed = modules;
}

export function hostModules(): HostModules {
  if (!installed) {
    // Loaded on first use so that nothing touches the TurboModule registry when a simulator stands in.
    const { loadNativeHost } = require('./loadNativeHost') as typeof import('./loadNativeHost');
    installed = loadNativeHost();
  }
  return installed;
}

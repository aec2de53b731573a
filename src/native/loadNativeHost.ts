/*
 * Builds the object through which the script layer reaches the real native host. Most members are
 * TurboModules passed on as they are; the rest are thin adapters that fit React Native's own APIs
 * to the shared interface. The platform is settled once at the start and then decides which locale
 * fields and which contrast API are used. hostModules calls the loader on first use, if no other
 * host was installed, and keeps the result.
 */
import {
  AccessibilityInfo,
  BackHandler,
  I18nManager,
  NativeEventEmitter,
  Platform,
  Settings,
} from 'react-native';
import type {
  DeviceSettingsSource,
  HostEventSource,
  HostModules,
  HostPlatform,
} from './hostModules';
import NativePivraBadgeEvent from './specs/NativePivraBadgeEvent';
import NativePivraEvent from './specs/NativePivraEvent';
import NativePivraFeatures from './specs/NativePivraFeatures';
import NativePivraNativeStorage from './specs/NativePivraNativeStorage';
import NativePivraNavigation from './specs/NativePivraNavigation';
import NativePivraNetwork from './specs/NativePivraNetwork';
import NativePivraStatistics from './specs/NativePivraStatistics';
import NativePivraTabBar from './specs/NativePivraTabBar';
import PivraNativeScreenView, {
  Commands as ScreenViewCommands,
} from './specs/PivraNativeScreenViewNativeComponent';
import PivraSliderView from './specs/PivraSliderViewNativeComponent';

function eventSource(emitter: NativeEventEmitter): HostEventSource {
  // The arrow function calls addListener on the emitter itself, so the method keeps its receiver
  // when callers use the returned object.
  return { addListener: (name, listener) => emitter.addListener(name, listener) };
}

/**
 * The system's settings through the toolkit. "More contrast" is iOS's Increase Contrast (the
 * toolkit calls it darker system colours) and Android's high-contrast text.
 */
function deviceSettings(platform: HostPlatform): DeviceSettingsSource {
  const ios = platform === 'ios';
  return {
    // Callers use this synchronously, so a throw has to end here as false; anything other than
    // true also counts as off.
    isTextScalingEnabled: () => {
      try {
        return NativePivraFeatures.isTextScalingEnabled() === true;
      } catch {
        // A host built before the switch existed keeps the fixed sizes.
        return false;
      }
    },
    // Each platform has its own query for this setting. A rejection is passed on, and the settings
    // store then keeps its default of false.
    isMoreContrastEnabled: () =>
      ios
        ? AccessibilityInfo.isDarkerSystemColorsEnabled()
        : AccessibilityInfo.isHighTextContrastEnabled(),
    isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
    addListener: (event, listener) => {
      // The inert subscription lets the settings store register and remove all its listeners
      // alike, without knowing that this event has no source here.
      if (event === 'textScalingChanged') {
        return { remove: () => {} };
      }
      // Both platforms share this event name, so it needs no platform choice.
      if (event === 'reduceMotionChanged') {
        return AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
      }
      // Only moreContrastChanged is left at this point. The event must belong to the same setting
      // that isMoreContrastEnabled queries, or later updates would contradict the first reading.
      return ios
        ? AccessibilityInfo.addEventListener('darkerSystemColorsChanged', listener)
        : AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    },
  };
}

/** The real host: the TurboModules and native components that the host app compiles in. */
export function loadNativeHost(): HostModules {
  // Any system other than Android is treated as iOS, so the rest of the code has just two cases.
  const platform: HostPlatform = Platform.OS === 'android' ? 'android' : 'ios';
  // The settings store compares this object by identity and starts afresh when it changes, so one
  // instance must be kept and reused.
  return {
    platform: () => platform,
    // Read again on each call, not stored. Only the current platform's fields are filled in, and
    // the casts do not check the values at run time.
    localeSettings: () =>
      platform === 'ios'
        ? {
            appleLocale: Settings.get('AppleLocale') as string | undefined,
            appleLanguages: Settings.get('AppleLanguages') as string[] | undefined,
          }
        : {
            localeIdentifier: (I18nManager.getConstants() as { localeIdentifier?: string })
              .localeIdentifier,
          },
    network: NativePivraNetwork,
    storage: NativePivraNativeStorage,
    statistics: NativePivraStatistics,
    navigation: NativePivraNavigation,
    tabBar: NativePivraTabBar,
    features: NativePivraFeatures,
    deviceSettings: deviceSettings(platform),
    events: eventSource(new NativeEventEmitter(NativePivraEvent)),
    badgeEvents: eventSource(new NativeEventEmitter(NativePivraBadgeEvent)),
    ScreenView: PivraNativeScreenView,
    // The interface leaves the view as unknown to stay free of native types; the cast restores the
    // type the command expects, so the caller must pass a ref of this native component.
    createScreen: (view, viewTag) =>
      ScreenViewCommands.create(view as Parameters<typeof ScreenViewCommands.create>[0], viewTag),
    SliderView: PivraSliderView as unknown as HostModules['SliderView'],
    backButton: {
      // React Native asks the newest handler first and stops at the first that returns true; if
      // none does, the default back action runs.
      addListener: handler => BackHandler.addEventListener('hardwareBackPress', handler),
    },
  };
}

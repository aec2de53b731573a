import { BackHandler, I18nManager, NativeEventEmitter, Platform, Settings } from 'react-native';
import type { HostEventSource, HostModules, HostPlatform } from './hostModules';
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
  return { addListener: (name, listener) => emitter.addListener(name, listener) };
}

/** The real host: the TurboModules and native components that the host app compiles in. */
export function loadNativeHost(): HostModules {
  const platform: HostPlatform = Platform.OS === 'android' ? 'android' : 'ios';
  return {
    platform: () => platform,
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
    events: eventSource(new NativeEventEmitter(NativePivraEvent)),
    badgeEvents: eventSource(new NativeEventEmitter(NativePivraBadgeEvent)),
    ScreenView: PivraNativeScreenView,
    createScreen: (view, viewTag) =>
      ScreenViewCommands.create(view as Parameters<typeof ScreenViewCommands.create>[0], viewTag),
    SliderView: PivraSliderView as unknown as HostModules['SliderView'],
    backButton: {
      addListener: handler => BackHandler.addEventListener('hardwareBackPress', handler),
    },
  };
}

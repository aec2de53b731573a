import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { hostModules, type HostModules, type Subscription } from './hostModules';

/** The device settings that change how things look. */
export interface DeviceSettings {
  /** The system text size as a multiple of the default one (`PixelRatio.getFontScale()`). */
  fontScale: number;
  /** The host's switch: texts follow `fontScale` only while it is on. */
  isTextScalingEnabled: boolean;
  /** iOS Increase Contrast, Android high-contrast text. */
  isMoreContrastEnabled: boolean;
  isReduceMotionEnabled: boolean;
}

type Listener = () => void;

const validScale = (scale: unknown) =>
  typeof scale === 'number' && Number.isFinite(scale) && scale > 0 ? scale : 1;

/**
 * The settings of one host, read once when first asked for and then kept up to date by their
 * change events: the font scale by the toolkit's dimension changes, the others by the host's
 * accessibility events. The host's text-scaling switch is read once.
 */
class DeviceSettingsStore {
  private settings: DeviceSettings;
  private readonly listeners = new Set<Listener>();
  private readonly subscriptions: Subscription[] = [];

  constructor(readonly modules: HostModules) {
    const source = modules.deviceSettings;
    this.settings = {
      fontScale: validScale(PixelRatio.getFontScale()),
      isTextScalingEnabled: source.isTextScalingEnabled() === true,
      isMoreContrastEnabled: false,
      isReduceMotionEnabled: false,
    };
    this.subscriptions.push(
      Dimensions.addEventListener('change', ({ window }) =>
        this.update({ fontScale: validScale(window?.fontScale) }),
      ),
      source.addListener('moreContrastChanged', enabled =>
        this.update({ isMoreContrastEnabled: enabled === true }),
      ),
      source.addListener('reduceMotionChanged', enabled =>
        this.update({ isReduceMotionEnabled: enabled === true }),
      ),
      source.addListener('textScalingChanged', enabled =>
        this.update({ isTextScalingEnabled: enabled === true }),
      ),
    );
    const read = (
      ask: () => Promise<boolean>,
      key: 'isMoreContrastEnabled' | 'isReduceMotionEnabled',
    ) =>
      ask().then(
        enabled => this.update({ [key]: enabled === true }),
        // A system that cannot say is taken as the default look.
        () => {},
      );
    read(() => source.isMoreContrastEnabled(), 'isMoreContrastEnabled');
    read(() => source.isReduceMotionEnabled(), 'isReduceMotionEnabled');
  }

  get = (): DeviceSettings => this.settings;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) {
      subscription.remove();
    }
  }

  private update(change: Partial<DeviceSettings>): void {
    const next = { ...this.settings, ...change };
    const keys = Object.keys(change) as Array<keyof DeviceSettings>;
    if (keys.every(key => next[key] === this.settings[key])) {
      return;
    }
    this.settings = next;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

let store: DeviceSettingsStore | undefined;

function currentStore(): DeviceSettingsStore {
  const modules = hostModules();
  if (store?.modules !== modules) {
    store?.stop();
    store = new DeviceSettingsStore(modules);
  }
  return store;
}

/** The device settings now; the first call reads them. */
export function getDeviceSettings(): DeviceSettings {
  return currentStore().get();
}

/** Calls `listener` after every change of a device setting. */
export function subscribeDeviceSettings(listener: Listener): () => void {
  return currentStore().subscribe(listener);
}

/** One device setting, redrawing the caller only when that setting changes. */
export function useDeviceSetting<K extends keyof DeviceSettings>(key: K): DeviceSettings[K] {
  return useSyncExternalStore(subscribeDeviceSettings, () => getDeviceSettings()[key]);
}

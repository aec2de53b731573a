import { Dimensions } from 'react-native';
import type {
  DeviceSettingEvent,
  HeaderMap,
  HostModules,
  HostPlatform,
  LocaleSettings,
  RangeChange,
  RangeRelease,
  ScreenViewProps,
  SliderViewProps,
  Subscription,
} from '../hostModules';
import { createSimulatedScreenView, createSimulatedSliderView } from './SimulatedViews';

export type RenewalBehaviour =
  { outcome: 'succeed'; headers: HeaderMap } | { outcome: 'fail' } | { outcome: 'hang' };

export interface HostAnswers {
  platform: HostPlatform;
  baseUrl: string;
  headers: HeaderMap;
  storageUrl: string;
  renewal: RenewalBehaviour;
  features: Record<string, boolean>;
  gender: string;
  chatCount: number | null;
  locale: LocaleSettings;
  /** Methods whose calls throw, after they are recorded, as a host module that fails. */
  failingCalls: readonly string[];
  /** The system text size, reported through `Dimensions` as a device reports it. */
  fontScale: number;
  /** The host's switch that lets texts follow the system text size. */
  textScaling: boolean;
  /** iOS Increase Contrast, Android high-contrast text. */
  moreContrast: boolean;
  reduceMotion: boolean;
}

/** The answers that are device settings, each with the event a change of it sends. */
const SETTING_EVENTS = {
  moreContrast: 'moreContrastChanged',
  reduceMotion: 'reduceMotionChanged',
  textScaling: 'textScalingChanged',
} as const satisfies Partial<Record<keyof HostAnswers, DeviceSettingEvent>>;

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export type HostEventName = 'onFocus' | 'onBlur' | 'onSetBadge' | 'onAddBadge';

/** A mounted simulated slider, driven as a finger would drive the host's slider. */
export interface SimulatedSlider {
  readonly props: SliderViewProps;
  /** Where the thumbs are drawn: where the last move left them, or a new config put them. */
  readonly thumbs: SliderThumbs;
  change(startValue: number, endValue: number, isFromUser?: boolean): void;
  release(startValue: number, endValue: number): void;
  /** A hardware keyboard's key on the focused slider, as the host reports it (web key names). */
  pressKey(key: string, shiftKey?: boolean): void;
}

export interface SliderThumbs {
  start: number;
  end: number;
}

/** The simulated view's own thumbs, which the driven events move as a finger would. */
export interface SliderThumbControl {
  read(): SliderThumbs;
  move(thumbs: SliderThumbs): void;
}

export const defaultAnswers = (): HostAnswers => ({
  platform: 'ios',
  baseUrl: 'http://127.0.0.1:4010',
  headers: { Authorization: 'Bearer sample-access-token' },
  storageUrl: 'http://127.0.0.1:4010/storage',
  renewal: { outcome: 'succeed', headers: { Authorization: 'Bearer renewed-access-token' } },
  features: {},
  gender: 'M',
  chatCount: 0,
  locale: { appleLocale: 'en_US', appleLanguages: ['en-US'], localeIdentifier: 'en_US' },
  failingCalls: [],
  fontScale: 1,
  textScaling: false,
  moreContrast: false,
  reduceMotion: false,
});

/** Tells the toolkit a new system text size, as the device does when the user changes it. */
function reportFontScale(fontScale: number): void {
  const { window, screen } = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  if (window.fontScale === fontScale && screen.fontScale === fontScale) {
    return;
  }
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...screen, fontScale } });
}

type Listener = (payload?: unknown) => void;

/**
 * Runs what the simulated host sets off in the app (an event, a slider's move) as one update.
 * Tests draw it inside the renderer's `act`, as a real host's event would be drawn before the
 * next frame; the preview draws it as it comes.
 */
export type UpdateScope = (deliver: () => void) => void;

const asItComes: UpdateScope = deliver => deliver();

/**
 * A JavaScript stand-in for the native host: records every call in order, answers with
 * programmable values and emits host events on demand.
 */
export class HostSimulator {
  answers: HostAnswers;
  readonly calls: HostCall[] = [];
  readonly modules: HostModules;
  private listeners = new Map<string, Set<Listener>>();
  private observers = new Set<(call: HostCall) => void>();
  private sliders = new Set<SimulatedSlider>();
  private screens = new Set<() => ScreenViewProps>();
  private hanging: Array<{ resolve: (h: HeaderMap) => void; reject: (e: Error) => void }> = [];
  private nextSenderId = 1;
  private backHandlers: Array<() => boolean> = [];
  private settingListeners = new Map<DeviceSettingEvent, Set<(enabled: boolean) => void>>();
  private updateScope: UpdateScope = asItComes;

  constructor(answers: Partial<HostAnswers> = {}) {
    this.answers = { ...defaultAnswers(), ...answers };
    this.modules = this.buildModules();
  }

  /** How the updates it sets off are drawn from now on; kept across `reset`. */
  setUpdateScope(scope: UpdateScope): this {
    this.updateScope = scope;
    return this;
  }

  /**
   * Changes some answers; later calls see the new values. A changed device setting is told to
   * the app as the system tells it: the font scale through `Dimensions`, the others by their
   * change events.
   */
  set(answers: Partial<HostAnswers>): this {
    const before = this.answers;
    this.answers = { ...this.answers, ...answers };
    this.announceSettings(before);
    return this;
  }

  /** Back to the given answers with an empty log and no listeners or hanging renewals. */
  reset(answers: Partial<HostAnswers> = {}): this {
    const before = this.answers;
    this.answers = { ...defaultAnswers(), ...answers };
    // The app's device settings outlive a test; they hear the new values as changes.
    this.announceSettings(before);
    this.calls.length = 0;
    this.listeners.clear();
    this.sliders.clear();
    this.screens.clear();
    this.hanging = [];
    this.nextSenderId = 1;
    this.backHandlers = [];
    return this;
  }

  /** Makes the toolkit report this simulator's font scale; the preview and tests do it at install. */
  reportFontScale(): void {
    reportFontScale(this.answers.fontScale);
  }

  private announceSettings(before: HostAnswers): void {
    const answers = this.answers;
    const changed = (Object.keys(SETTING_EVENTS) as Array<keyof typeof SETTING_EVENTS>).filter(
      answer => before[answer] !== answers[answer],
    );
    if (before.fontScale === answers.fontScale && changed.length === 0) {
      return;
    }
    // A setting the system changes reaches the app as one update, like the host's events.
    this.updateScope(() => {
      if (before.fontScale !== answers.fontScale) {
        reportFontScale(answers.fontScale);
      }
      for (const answer of changed) {
        for (const listener of [...(this.settingListeners.get(SETTING_EVENTS[answer]) ?? [])]) {
          listener(answers[answer]);
        }
      }
    });
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** The recorded calls of one method, in order. */
  callsTo(method: string): HostCall[] {
    return this.calls.filter(call => call.method === method);
  }

  /** Called for every host call as it happens (the preview's log). */
  observe(observer: (call: HostCall) => void): Subscription {
    this.observers.add(observer);
    return { remove: () => this.observers.delete(observer) };
  }

  emit(eventName: 'onFocus' | 'onBlur'): void;
  emit(eventName: 'onSetBadge' | 'onAddBadge', payload: unknown): void;
  emit(eventName: HostEventName, payload?: unknown): void {
    this.record('event', eventName, payload === undefined ? [] : [payload]);
    const listeners = [...(this.listeners.get(eventName) ?? [])];
    this.updateScope(() => {
      for (const listener of listeners) {
        listener(payload);
      }
    });
  }

  listenerCount(eventName: HostEventName): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** Settles every renewal that the "hang" behaviour held open. */
  settleHangingRenewals(result: { headers: HeaderMap } | { error: string }): void {
    const pending = this.hanging;
    this.hanging = [];
    for (const { resolve, reject } of pending) {
      if ('headers' in result) {
        resolve(result.headers);
      } else {
        reject(new Error(result.error));
      }
    }
  }

  /**
   * Presses the Android system back button: the newest handler first, as the toolkit does.
   * Returns whether a handler took the press (otherwise the system would close the screen).
   */
  pressBack(): boolean {
    this.record('event', 'hardwareBackPress', []);
    return [...this.backHandlers].reverse().some(handler => handler() === true);
  }

  get backHandlerCount(): number {
    return this.backHandlers.length;
  }

  get hangingRenewals(): number {
    return this.hanging.length;
  }

  /** The simulated sliders now mounted, in mount order. */
  mountedSliders(): SimulatedSlider[] {
    return [...this.sliders];
  }

  /** What the app gave each mounted native screen view (its descriptor, its size), in mount order. */
  mountedScreens(): ScreenViewProps[] {
    return [...this.screens].map(read => read());
  }

  /** Used by the simulated screen view while it is mounted. */
  attachScreen(getProps: () => ScreenViewProps): () => void {
    this.screens.add(getProps);
    return () => this.screens.delete(getProps);
  }

  /** Used by the simulated slider view while it is mounted. */
  attachSlider(getProps: () => SliderViewProps, thumbs: SliderThumbControl): () => void {
    const slider: SimulatedSlider = {
      get props() {
        return getProps();
      },
      get thumbs() {
        return thumbs.read();
      },
      change: (startValue, endValue, isFromUser = true) => {
        this.updateScope(() => {
          thumbs.move({ start: startValue, end: endValue });
          const event: RangeChange = { startValue, endValue, isFromUser };
          getProps().onRangeChanged?.({ nativeEvent: event });
        });
      },
      release: (startValue, endValue) => {
        this.updateScope(() => {
          // The finger leaves the thumbs where it let go.
          thumbs.move({ start: startValue, end: endValue });
          const event: RangeRelease = { startValue, endValue };
          getProps().onStopTouch?.({ nativeEvent: event });
        });
      },
      pressKey: (key, shiftKey = false) => {
        // The host leaves the thumbs alone: the app steps them through a new config.
        getProps().onSliderKey?.({ nativeEvent: { key, shiftKey } });
      },
    };
    this.sliders.add(slider);
    return () => this.sliders.delete(slider);
  }

  private record(module: string, method: string, args: unknown[]): void {
    const call = { module, method, args };
    this.calls.push(call);
    for (const observer of this.observers) {
      observer(call);
    }
  }

  private eventSource(module: string) {
    return {
      addListener: (eventName: string, listener: Listener): Subscription => {
        this.record(module, 'addListener', [eventName]);
        const set = this.listeners.get(eventName) ?? new Set<Listener>();
        this.listeners.set(eventName, set);
        // A listener added twice is two subscriptions, as with the toolkit's emitter.
        const entry: Listener = payload => listener(payload);
        set.add(entry);
        return {
          remove: () => {
            if (set.delete(entry)) {
              this.record(module, 'removeListener', [eventName]);
            }
          },
        };
      },
    };
  }

  private buildModules(): HostModules {
    const rec = (module: string, method: string, args: unknown[]) => {
      this.record(module, method, args);
      if (this.answers.failingCalls.includes(method)) {
        throw new Error(`${module}.${method} failed`);
      }
    };
    const answer = <T>(module: string, method: string, args: unknown[], value: () => T): T => {
      rec(module, method, args);
      return value();
    };
    return {
      platform: () => this.answers.platform,
      localeSettings: () => this.answers.locale,
      network: {
        getBaseUrl: () => answer('PivraNetwork', 'getBaseUrl', [], () => this.answers.baseUrl),
        getHeader: () =>
          answer('PivraNetwork', 'getHeader', [], () => ({ ...this.answers.headers })),
        getStorageUrl: () =>
          answer('PivraNetwork', 'getStorageUrl', [], () => this.answers.storageUrl),
        refreshAccessToken: () => {
          rec('PivraNetwork', 'refreshAccessToken', []);
          const renewal = this.answers.renewal;
          if (renewal.outcome === 'succeed') {
            this.answers = {
              ...this.answers,
              headers: { ...this.answers.headers, ...renewal.headers },
            };
            return Promise.resolve({ ...renewal.headers });
          }
          if (renewal.outcome === 'fail') {
            return Promise.reject(new Error('The host could not renew the login'));
          }
          return new Promise((resolve, reject) => this.hanging.push({ resolve, reject }));
        },
      },
      storage: {
        myUserGender: () =>
          answer('PivraNativeStorage', 'myUserGender', [], () => this.answers.gender),
      },
      statistics: {
        createSender: () => {
          const id = this.nextSenderId++;
          rec('PivraStatistics', 'createSender', [id]);
          return id;
        },
        enableBraze: id => rec('PivraStatistics', 'enableBraze', [id]),
        enableAppsFlyer: id => rec('PivraStatistics', 'enableAppsFlyer', [id]),
        logEvent: (id, name, params) => rec('PivraStatistics', 'logEvent', [id, name, params]),
        sendConversion: name => rec('PivraStatistics', 'sendConversion', [name]),
      },
      navigation: {
        navigateNative: (direction, params) =>
          rec('PivraNavigation', 'navigateNative', [direction, params]),
        navigateUp: () => rec('PivraNavigation', 'navigateUp', []),
        setPopGestureEnabled: enabled => rec('PivraNavigation', 'setPopGestureEnabled', [enabled]),
      },
      tabBar: {
        emitReselectEvent: event => rec('PivraTabBar', 'emitReselectEvent', [event]),
        emitChangeTabEvent: event => rec('PivraTabBar', 'emitChangeTabEvent', [event]),
        getChatMessageCount: () => {
          rec('PivraTabBar', 'getChatMessageCount', []);
          return Promise.resolve(this.answers.chatCount);
        },
      },
      features: {
        isFeatured: name =>
          answer('PivraFeatures', 'isFeatured', [name], () => this.answers.features[name] === true),
      },
      // The system's settings are not host calls: they are not logged.
      deviceSettings: {
        isTextScalingEnabled: () => this.answers.textScaling,
        isMoreContrastEnabled: () => Promise.resolve(this.answers.moreContrast),
        isReduceMotionEnabled: () => Promise.resolve(this.answers.reduceMotion),
        addListener: (event, listener) => {
          const set = this.settingListeners.get(event) ?? new Set();
          this.settingListeners.set(event, set);
          const entry = (enabled: boolean) => listener(enabled);
          set.add(entry);
          return { remove: () => set.delete(entry) };
        },
      },
      events: this.eventSource('PivraEvent'),
      badgeEvents: this.eventSource('PivraBadgeEvent'),
      ScreenView: createSimulatedScreenView(this),
      createScreen: (_view, viewTag) => rec('PivraNativeScreenView', 'create', [viewTag]),
      SliderView: createSimulatedSliderView(this),
      backButton: {
        addListener: handler => {
          this.backHandlers.push(handler);
          return {
            remove: () => {
              this.backHandlers = this.backHandlers.filter(entry => entry !== handler);
            },
          };
        },
      },
    };
  }
}

import { NativeModules } from 'react-native';

/** A breadcrumb as the reporter's script side hands it to its native side. */
export interface NativeBreadcrumb {
  message: string;
  type: string;
  metadata?: Record<string, unknown>;
  timestamp: string;
}

/** An event as the reporter's script side delivers it to its native side for sending. */
export interface DeliveredEvent {
  errors: Array<{ errorClass: string; errorMessage: string }>;
  breadcrumbs: NativeBreadcrumb[];
  [member: string]: unknown;
}

export interface CrashReporterNative {
  /** What the native side holds, in order: it attaches these to the next report. */
  breadcrumbs: NativeBreadcrumb[];
  /** The events the script side delivered, oldest first. */
  delivered: DeliveredEvent[];
}

// The configuration a host's native start-up would hand over: every breadcrumb type on, as the
// reporter's own default, and a release stage whose console calls the reporter does record.
const nativeConfiguration = () => ({
  apiKey: '0123456789abcdef0123456789abcdef',
  autoDetectErrors: true,
  autoTrackSessions: false,
  sendThreads: 'ALWAYS',
  discardClasses: [],
  projectPackages: [],
  enabledReleaseStages: null,
  releaseStage: 'production',
  appVersion: '1.0.0',
  type: 'ios',
  persistUser: false,
  launchCrashThresholdMs: 5000,
  maxBreadcrumbs: 100,
  enabledBreadcrumbTypes: [
    'navigation',
    'request',
    'process',
    'log',
    'user',
    'state',
    'error',
    'manual',
  ],
  enabledErrorTypes: {
    unhandledExceptions: true,
    unhandledRejections: true,
    anrs: true,
    ndkCrashes: true,
  },
  endpoints: { notify: 'https://notify.pivra.invalid', sessions: 'https://sessions.pivra.invalid' },
});

/**
 * Plays the host's compiled-in crash-reporter module (`BugsnagReactNative`, which the library
 * reads through the TurboModule registry) for a test that runs the reporter's real script
 * side: it answers the configuration call, keeps the breadcrumbs it is given and records the
 * events it is asked to send. Install it before the reporter's module loads.
 */
export function installCrashReporterNative(): CrashReporterNative {
  const record: CrashReporterNative = { breadcrumbs: [], delivered: [] };
  const payloadInfo = () => ({
    threads: [],
    breadcrumbs: [...record.breadcrumbs],
    app: {},
    device: {},
    deviceMetadata: {},
    appMetadata: {},
  });
  const deliver = (payload: DeliveredEvent) => {
    record.delivered.push(payload);
    return true;
  };
  const nothing = () => {};
  const modules = NativeModules as Record<string, unknown>;
  modules.BugsnagReactNative = {
    configure: nativeConfiguration,
    configureAsync: async () => nativeConfiguration(),
    leaveBreadcrumb: (breadcrumb: NativeBreadcrumb) => {
      record.breadcrumbs.push(breadcrumb);
    },
    getPayloadInfo: payloadInfo,
    getPayloadInfoAsync: async () => payloadInfo(),
    dispatch: deliver,
    dispatchAsync: async (payload: DeliveredEvent) => deliver(payload),
    updateCodeBundleId: nothing,
    startSession: nothing,
    pauseSession: nothing,
    resumeSession: nothing,
    resumeSessionOnStartup: nothing,
    updateContext: nothing,
    addMetadata: nothing,
    clearMetadata: nothing,
    updateUser: nothing,
    addFeatureFlag: nothing,
    addFeatureFlags: nothing,
    clearFeatureFlag: nothing,
    clearFeatureFlags: nothing,
    updateGroupingDiscriminator: nothing,
  };
  // iOS sends the native side's updates through an event emitter module of its own.
  modules.BugsnagReactNativeEmitter = { addListener: nothing, removeListeners: nothing };
  return record;
}

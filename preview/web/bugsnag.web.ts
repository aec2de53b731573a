import type { Breadcrumb, ReactNativeConfig } from '@bugsnag/react-native';
import { note } from '../device/feed';

/**
 * The crash reporter in the browser: nothing is sent anywhere; what the app reports shows in
 * the preview's host log instead. It takes the device reporter's start options, so the app's
 * start call type-checks against both, and runs their breadcrumb callbacks.
 */
interface BrowserCrashReporter {
  start(options?: ReactNativeConfig): BrowserCrashReporter;
  isStarted(): boolean;
  notify(error: unknown): void;
  leaveBreadcrumb(
    message: string,
    metadata?: Record<string, unknown>,
    type?: Breadcrumb['type'],
  ): void;
}

let started = false;
let breadcrumbCallbacks: Array<(breadcrumb: Breadcrumb) => void | boolean> = [];

const Bugsnag: BrowserCrashReporter = {
  start(options) {
    started = true;
    const { onBreadcrumb } = options ?? {};
    breadcrumbCallbacks = onBreadcrumb === undefined ? [] : [onBreadcrumb].flat();
    note('crash reporter', 'started (reports stay in this log)');
    return Bugsnag;
  },
  isStarted: () => started,
  notify(error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    note('crash reporter', `notify ${text}`, true);
  },
  leaveBreadcrumb(message, metadata = {}, type = 'manual') {
    const breadcrumb = { message, metadata, type, timestamp: new Date() } as Breadcrumb;
    if (breadcrumbCallbacks.some(callback => callback(breadcrumb) === false)) {
      return;
    }
    note('crash reporter', `breadcrumb ${type} ${message}`);
  },
};

export default Bugsnag;

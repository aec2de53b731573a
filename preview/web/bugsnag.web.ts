import { note } from '../device/feed';

/**
 * The crash reporter in the browser: nothing is sent anywhere; what the app reports shows in
 * the preview's host log instead.
 */
interface BrowserCrashReporter {
  start(): BrowserCrashReporter;
  isStarted(): boolean;
  notify(error: unknown): void;
  leaveBreadcrumb(message: string): void;
}

let started = false;

const Bugsnag: BrowserCrashReporter = {
  start() {
    started = true;
    note('crash reporter', 'started (reports stay in this log)');
    return Bugsnag;
  },
  isStarted: () => started,
  notify(error) {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    note('crash reporter', `notify ${text}`, true);
  },
  leaveBreadcrumb(message) {
    note('crash reporter', `breadcrumb ${message}`);
  },
};

export default Bugsnag;

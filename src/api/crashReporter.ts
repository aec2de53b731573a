import Bugsnag, { type Breadcrumb } from '@bugsnag/react-native';
import { reportHostFaultsTo } from '../native';

/**
 * Console output may hold anything a screen logged, and a request breadcrumb holds the full
 * address, query included: neither goes into a report.
 */
const DROPPED_BREADCRUMB_TYPES: ReadonlySet<string> = new Set(['log', 'request']);

/**
 * Breadcrumb types set from script are ignored once the native side has started, so a
 * callback drops them instead. The reporter runs it before passing the breadcrumb on to its
 * native side, and a false stops it there.
 */
const shouldKeepBreadcrumb = (breadcrumb: Breadcrumb) =>
  !DROPPED_BREADCRUMB_TYPES.has(breadcrumb.type);

/**
 * The app's only door to the crash reporter, so that nothing else imports the vendor. The
 * project key and release stage come from the host app's native configuration.
 */
export const crashReporter = {
  start(): void {
    Bugsnag.start({ onBreadcrumb: shouldKeepBreadcrumb });
    // Host reads that failed and fell back, some before the reporter started.
    reportHostFaultsTo(crashReporter.notifyCaught);
  },
  notify(error: Error): void {
    Bugsnag.notify(error);
  },
  /** Whatever a catch caught: the reporter takes only errors, so another value is wrapped. */
  notifyCaught(caught: unknown): void {
    crashReporter.notify(caught instanceof Error ? caught : new Error(String(caught)));
  },
};

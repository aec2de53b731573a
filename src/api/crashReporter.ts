import Bugsnag from '@bugsnag/react-native';

/**
 * The app's only door to the crash reporter, so that nothing else imports the vendor. The
 * project key and release stage come from the host app's native configuration.
 */
export const crashReporter = {
  start(): void {
    Bugsnag.start();
  },
  notify(error: Error): void {
    Bugsnag.notify(error);
  },
};

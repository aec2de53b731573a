import { crashReporter } from './crashReporter';

/**
 * Runs a host call made from a press handler. One that throws is reported and goes no further:
 * an error thrown out of a press handler would end the whole script runtime.
 */
export function callReported(call: () => void): void {
  try {
    call();
  } catch (error) {
    crashReporter.notifyCaught(error);
  }
}

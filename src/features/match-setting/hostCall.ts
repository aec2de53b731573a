import { callReported } from '../../api/callReported';

/**
 * Wraps a press handler that calls the host: a host module that throws is reported and the
 * press does nothing, instead of taking the screen down with it.
 */
export const reportingThrows = (press: () => void) => (): void => callReported(press);

export type HostFaultReport = (error: unknown) => void;

const waiting: unknown[] = [];
let report: HostFaultReport | undefined;

/**
 * Hands on a host call that threw where the caller goes on with a fallback. Until the crash
 * reporter is listening (a read while the modules load comes before it starts), faults wait.
 */
export function noteHostFault(error: unknown): void {
  if (report) {
    report(error);
  } else {
    waiting.push(error);
  }
}

/** Sends every fault to `next` from now on, the waiting ones first. */
export function reportHostFaultsTo(next: HostFaultReport): void {
  report = next;
  for (const fault of waiting.splice(0)) {
    next(fault);
  }
}

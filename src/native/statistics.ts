/*
 * Wraps the host's statistics module so that callers chain calls on an object, while the host's
 * numeric sender id stays in a closure.
 */
import { hostModules } from './hostModules';

export type EventParams = Record<string, string | number | boolean | null>;

/** A host-side statistics sender; `enableBraze` and `enableAppsFlyer` pick its back ends. */
export interface StatisticsSender {
  enableBraze(): StatisticsSender;
  enableAppsFlyer(): StatisticsSender;
  logEvent(name: string, params?: EventParams): void;
}

function sender(): StatisticsSender {
  // Captured together with the id it issues, so later calls reach that same module.
  const statistics = hostModules().statistics;
  const id = statistics.createSender();
  const self: StatisticsSender = {
    enableBraze() {
      statistics.enableBraze(id);
      return self;
    },
    enableAppsFlyer() {
      statistics.enableAppsFlyer(id);
      return self;
    },
    logEvent(name, params) {
      // Omitted params become null, because the native signature does not accept undefined.
      statistics.logEvent(id, name, params ?? null);
    },
  };
  return self;
}

export function sendConversion(name: string): void {
  hostModules().statistics.sendConversion(name);
}

export const PivraStatistics = { sender, sendConversion };

'use strict';

/**
 * @typedef {{ method?: string, route: string, status?: number, body?: unknown, rawBody?: string,
 *   delayMs?: number, drop?: boolean, hold?: boolean, times?: number }} Fault
 */

function createState() {
  /** @type {Fault[]} */
  const faults = [];
  return {
    /** @type {{ method: string, url: string, at: number }[]} */
    log: [],
    /** @type {Array<() => void>} */
    held: [],
    addFault(fault) {
      if (typeof fault.route !== 'string') {
        throw Object.assign(new Error('a fault needs a route'), { statusCode: 400 });
      }
      faults.push({ times: Infinity, ...fault });
    },
    /** The first programmed fault for this request, used up once `times` runs out. */
    faultFor(method, route) {
      const index = faults.findIndex(
        f => f.route === route && (!f.method || f.method.toUpperCase() === method),
      );
      if (index < 0) {
        return undefined;
      }
      const fault = faults[index];
      fault.times -= 1;
      if (fault.times <= 0) {
        faults.splice(index, 1);
      }
      return fault;
    },
  };
}

module.exports = { createState };

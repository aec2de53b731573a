/** The status-bar calls of the components, as the host would receive them. */
export interface StatusBarState {
  barStyle?: string;
  backgroundColor?: string;
  animated?: boolean;
}

let state: StatusBarState = {};
const listeners = new Set<() => void>();

export function recordStatusBar(change: StatusBarState): void {
  state = { ...state, ...change };
  listeners.forEach(listener => listener());
}

export const statusBarRecord = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: () => state,
};

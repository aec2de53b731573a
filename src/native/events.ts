import { hostModules, type Subscription } from './hostModules';

export type HostScreenEvent = 'onFocus' | 'onBlur';
export type BadgeEvent = 'onSetBadge' | 'onAddBadge';
export type BadgeType = 'T' | 'L' | 'M' | 'CHAT' | 'EXPLORE';

/** What a badge event carries; a host may send anything, so readers check each member. */
export interface BadgeEventPayload {
  badgeType?: unknown;
  count?: unknown;
}

/** "onFocus" and "onBlur" of the host screen that holds the script view. */
export const PivraEventEmitter = {
  addListener(eventName: HostScreenEvent, listener: () => void): Subscription {
    return hostModules().events.addListener(eventName, () => listener());
  },
};

export const PivraBadgeEventEmitter = {
  addListener(eventName: BadgeEvent, listener: (payload: BadgeEventPayload) => void): Subscription {
    return hostModules().badgeEvents.addListener(eventName, payload =>
      listener(payload && typeof payload === 'object' ? (payload as BadgeEventPayload) : {}),
    );
  },
};

import { createContext } from 'react';
import {
  inertTagNotificationOperations,
  type HoldAddMessage,
  type TagNotificationOperations,
} from './createTagNotificationOperations';

export const TagNotificationContext = createContext<TagNotificationOperations>(
  inertTagNotificationOperations,
);

/** The provider's hold, for the design system's own modals; outside a provider it holds nothing. */
export const TagHoldContext = createContext<HoldAddMessage>(() => () => {});

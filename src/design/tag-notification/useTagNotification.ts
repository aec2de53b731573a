import { useContext } from 'react';
import type { TagNotificationOperations } from './createTagNotificationOperations';
import { TagNotificationContext } from './TagNotificationContext';

/** The provider's operations; outside a provider, three that do nothing. */
export function useTagNotification(): TagNotificationOperations {
  return useContext(TagNotificationContext);
}

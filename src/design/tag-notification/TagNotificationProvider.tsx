import { useState, type ReactNode } from 'react';
import { createTagDelivery } from './createTagNotificationOperations';
import { TagHoldContext, TagNotificationContext } from './TagNotificationContext';

export interface TagNotificationProviderProps {
  children?: ReactNode;
}

/**
 * Numbers and colours the tags of every view below it and hands them to the list that
 * registered last. Its value is made once, so taking the operations never redraws a view.
 */
export function TagNotificationProvider({ children }: TagNotificationProviderProps) {
  const [{ operations, holdAddMessage }] = useState(createTagDelivery);
  return (
    <TagNotificationContext.Provider value={operations}>
      <TagHoldContext.Provider value={holdAddMessage}>{children}</TagHoldContext.Provider>
    </TagNotificationContext.Provider>
  );
}

import React, { useState, type ReactNode } from 'react';
import { createTagNotificationOperations } from './createTagNotificationOperations';
import { TagNotificationContext } from './TagNotificationContext';

export interface TagNotificationProviderProps {
  children?: ReactNode;
}

/**
 * Numbers and colours the tags of every view below it and hands them to the list that
 * registered last. Its value is made once, so taking the operations never redraws a view.
 */
export function TagNotificationProvider({ children }: TagNotificationProviderProps) {
  const [operations] = useState(createTagNotificationOperations);
  return (
    <TagNotificationContext.Provider value={operations}>{children}</TagNotificationContext.Provider>
  );
}

import { createContext } from 'react';
import {
  inertTagNotificationOperations,
  type TagNotificationOperations,
} from './createTagNotificationOperations';

export const TagNotificationContext = createContext<TagNotificationOperations>(
  inertTagNotificationOperations,
);

export { TagColor } from './TagColor';
export type { TagType } from './TagColor';
export type { AddTagMessage, TagMessage } from './TagMessage';
export type {
  ShowMessageOptions,
  TagNotificationOperations,
} from './createTagNotificationOperations';
export { TagNotificationContext } from './TagNotificationContext';
export { TagNotificationProvider } from './TagNotificationProvider';
export type { TagNotificationProviderProps } from './TagNotificationProvider';
export { useTagNotification } from './useTagNotification';
export { HeldTagNotificationList, TagNotificationList } from './TagNotificationList';
export type { TagNotificationListProps } from './TagNotificationList';
export { TagNotificationItem, TagTiming } from './TagNotificationItem';
export { TAG_HEIGHT, tagHeight } from './tagCurves';
export { REDUCED_TAG_FADE_MS, tagMotion } from './tagMotion';
export type { TagMotion } from './tagMotion';
export type { TagNotificationItemProps } from './TagNotificationItem';

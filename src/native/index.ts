export { NativeDirection } from './NativeDirection';
export {
  emitChangeTabEvent,
  emitReselectEvent,
  getBaseUrl,
  getChatMessageCount,
  getHeader,
  getStorageUrl,
  isBlockingFriendEnabled,
  isExploreEnabled,
  isFeatured,
  myUserGender,
  navigateNative,
  navigateUp,
  refreshAccessToken,
  setPopGestureEnabled,
} from './host';
export { PivraStatistics, sendConversion } from './statistics';
export type { EventParams, StatisticsSender } from './statistics';
export { PivraBadgeEventEmitter, PivraEventEmitter } from './events';
export type { BadgeEvent, BadgeEventPayload, BadgeType, HostScreenEvent } from './events';
export { PivraNativeScreenView, PivraSliderView, createNativeScreen } from './views';
export { getDeviceLocale, getPreferredLanguage, isUsLocale } from './locale';
export { noteHostFault, reportHostFaultsTo } from './hostFaults';
export type { HostFaultReport } from './hostFaults';
export { getPlatform, isAndroid, isIOS, selectPlatform } from './platform';
export { addBackButtonListener } from './backButton';
export {
  getDeviceSettings,
  subscribeDeviceSettings,
  useDeviceSetting,
} from './deviceSettings';
export type { DeviceSettings } from './deviceSettings';
export type {
  HeaderMap,
  HostPlatform,
  RangeChange,
  RangeRelease,
  ScreenDescriptor,
  SliderConfig,
  SliderKey,
  SliderViewProps,
  ScreenViewProps,
  Subscription,
} from './hostModules';

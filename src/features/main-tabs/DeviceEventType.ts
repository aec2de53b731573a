/** Names of the script layer's app-wide events. */
export const DeviceEventType = {
  ReselectTab: 'ReselectTab',
} as const;

export type DeviceEventType = (typeof DeviceEventType)[keyof typeof DeviceEventType];

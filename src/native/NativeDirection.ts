/** The native screens that the script opens through `navigateNative`. */
export const NativeDirection = {
  BlockingFriend: 'BlockingFriend',
  InputPhoto: 'InputPhoto',
  PhotoVerification: 'PhotoVerification',
  Map: 'Map',
  Profile: 'Profile',
  ProfileEdit: 'ProfileEdit',
  JoinConfirm: 'JoinConfirm',
  CustomerCenter: 'CustomerCenter',
} as const;

export type NativeDirection = (typeof NativeDirection)[keyof typeof NativeDirection];

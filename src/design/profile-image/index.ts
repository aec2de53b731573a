export { UserProfileImage } from './UserProfileImage';
export type { UserProfileImageProps } from './UserProfileImage';

export { BackArrowIcon } from './BackArrowIcon';
export { BackChevronIcon } from './BackChevronIcon';
export { ClearIcon } from './ClearIcon';
export { CloseIcon } from './CloseIcon';
export { ICON_BLACK } from './iconProps';
export type { IconProps } from './iconProps';
export { ProfilePlaceholderImage } from './ProfilePlaceholderImage';
export type { ProfilePlaceholderImageProps } from './ProfilePlaceholderImage';

export { BackArrowIcon, BackChevronIcon, CloseIcon, strokeIcon } from './strokeIcons';
export { ClearIcon } from './ClearIcon';
export { ICON_BLACK } from './iconProps';
export type { IconProps } from './iconProps';
export { ProfilePlaceholderImage } from './ProfilePlaceholderImage';
export type { ProfilePlaceholderImageProps } from './ProfilePlaceholderImage';

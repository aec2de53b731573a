export { BubbleFilledIcon } from './BubbleFilledIcon';
export { BubbleOutlineIcon } from './BubbleOutlineIcon';
export { HeartFilledIcon } from './HeartFilledIcon';
export { HeartOutlineIcon } from './HeartOutlineIcon';
export { HouseFilledIcon } from './HouseFilledIcon';
export { HouseOutlineIcon } from './HouseOutlineIcon';
export { StarFilledIcon } from './StarFilledIcon';
export { StarOutlineIcon } from './StarOutlineIcon';

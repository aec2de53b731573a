export {
  BubbleFilledIcon,
  BubbleOutlineIcon,
  HeartFilledIcon,
  HeartOutlineIcon,
  HouseFilledIcon,
  HouseOutlineIcon,
  StarFilledIcon,
  StarOutlineIcon,
} from './tabIcons';

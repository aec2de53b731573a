import Svg, { Path, Rect } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from '../../../design/icons';

/** A padlock: the preference is locked until the own profile states it. */
export function LockIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" opacity={0.9} {...rest}>
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" stroke={black} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill={black} />
    </Svg>
  );
}

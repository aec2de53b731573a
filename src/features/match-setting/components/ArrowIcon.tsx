import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from '../../../design/icons';

/** A chevron pointing right: the row leads on to another screen. */
export function ArrowIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M9 6l6 6-6 6"
        stroke={black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

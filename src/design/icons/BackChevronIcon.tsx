/*
 * Draws a 28-unit chevron as one stroked path, from (17.5, 5.5) to its tip at (6, 14.5) and back
 * out to (17.5, 23.5).
 */
import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from './iconProps';

/** The iOS back mark: a left-pointing chevron. */
export function BackChevronIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...rest}>
      <Path
        d="M17.5 5.5 6 14.5l11.5 9"
        stroke={black}
        strokeWidth={2.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

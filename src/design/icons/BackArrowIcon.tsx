/*
 * Draws a 28-unit arrow as one stroked path: a shaft from x 22 to 6, and a head whose tip sits at
 * (5, 14).
 */
import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from './iconProps';

/** The Android back mark: a left-pointing arrow. */
export function BackArrowIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...rest}>
      <Path
        d="M22 14H6M14 6l-9 8 9 8"
        stroke={black}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

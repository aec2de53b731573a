/*
 * Draws two crossing strokes in a 28-unit box, each running from 6.4 to 21.6 on both axes, so they
 * meet at the centre, 14.
 */
import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from './iconProps';

/** A diagonal cross. */
export function CloseIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...rest}>
      <Path
        d="M6.4 6.4l15.2 15.2M21.6 6.4 6.4 21.6"
        stroke={black}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

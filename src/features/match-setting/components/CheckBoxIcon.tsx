import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from '../../../design/icons';

// A rounded square with the tick as a hole in it (even-odd fill).
const CHECKED_BOX =
  'M3 0h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3z' +
  'M4.3 9.2l1.4-1.4 1.9 1.9 4.7-4.7 1.4 1.4-6.1 6.1z';

/** The checked state of a check box. */
export function CheckBoxIcon({ black = ICON_BLACK, ...rest }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...rest}>
      <Path d={CHECKED_BOX} fill={black} fillRule="evenodd" />
    </Svg>
  );
}

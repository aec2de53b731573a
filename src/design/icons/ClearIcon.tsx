import Svg, { Path } from 'react-native-svg';
import { useDrawnColor } from '../tokens/useColors';
import type { IconProps } from './iconProps';

// A disc of radius 7 at the centre, and a cross from 9 to 15 on both axes (bars 1.5 wide),
// which the even-odd rule cuts out of it.
const DISC = 'M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14Z';
const CROSS =
  'M8.47 9.53 9.53 8.47 12 10.94 14.47 8.47 15.53 9.53 13.06 12 15.53 14.47 14.47 15.53 ' +
  '12 13.06 9.53 15.53 8.47 14.47 10.94 12Z';

/**
 * The search field's delete mark: a grey disc with a cross cut out, darker with more contrast.
 */
export function ClearIcon({ black, ...rest }: IconProps) {
  const grey = useDrawnColor('GlyphColor.ClearMark');
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...rest}>
      <Path d={`${DISC}${CROSS}`} fill={black ?? grey} fillRule="evenodd" />
    </Svg>
  );
}

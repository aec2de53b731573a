import type { SvgProps } from 'react-native-svg';

/** Default colour of the chrome's icons. */
export const ICON_BLACK = '#1A1A1A';

/** An icon drawn in one colour, `black`; every other property is laid over its defaults. */
export interface IconProps extends SvgProps {
  black?: string;
}

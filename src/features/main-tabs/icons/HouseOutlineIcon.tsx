import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The home tab while not shown: the house as a 2-pt outline. */
export function HouseOutlineIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M11.4 3.5a1 1 0 0 1 1.2 0l7.8 6.1c.4.3.6.7.6 1.2V20a1 1 0 0 1-1 1h-6v-5a2 2 0 0 0-4 0v5H4a1 1 0 0 1-1-1v-9.2c0-.5.2-.9.6-1.2z"
        stroke="#000000"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

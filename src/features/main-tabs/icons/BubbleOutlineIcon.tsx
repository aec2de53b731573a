import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The chat tab while not shown: the bubble as a 2-pt outline. */
export function BubbleOutlineIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M8.9 20A9 9 0 1 0 3.5 14.6L3 20.5Z"
        stroke="#000000"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

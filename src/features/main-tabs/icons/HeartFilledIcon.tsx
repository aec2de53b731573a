import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The station tab while shown: a solid heart. */
export function HeartFilledIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 20.6C12 20.6 3 15 3 8.6C3 5.5 5.2 3.5 7.8 3.5C9.6 3.5 11.1 4.5 12 6C12.9 4.5 14.4 3.5 16.2 3.5C18.8 3.5 21 5.5 21 8.6C21 15 12 20.6 12 20.6Z"
        fill="#000000"
        stroke="#000000"
        strokeWidth={2.105}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

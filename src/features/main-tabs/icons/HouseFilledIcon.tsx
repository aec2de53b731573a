import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The home tab while shown: a solid house with an arched door. */
export function HouseFilledIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M10.8 2.9a2 2 0 0 1 2.4 0l8 6.3c.5.4.8 1 .8 1.6V21a1 1 0 0 1-1 1h-7v-6a2 2 0 0 0-4 0v6H3a1 1 0 0 1-1-1V10.8c0-.6.3-1.2.8-1.6z"
        fill="#000000"
        fillRule="evenodd"
      />
    </Svg>
  );
}

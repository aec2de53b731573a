import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** The discovery tab while shown: a solid four-pointed star with inward-curving sides. */
export function StarFilledIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Defs>
        <ClipPath id="tab-star-filled-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#tab-star-filled-clip)">
        <Path
          d="M12 1Q13.6 10.4 23 12Q13.6 13.6 12 23Q10.4 13.6 1 12Q10.4 10.4 12 1Z"
          fill="#000000"
          stroke="#000000"
          strokeWidth={1}
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

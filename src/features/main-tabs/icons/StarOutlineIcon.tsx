import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** The discovery tab while not shown: a slightly smaller star as a 2-pt outline. */
export function StarOutlineIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <ClipPath id="tab-star-outline-clip">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#tab-star-outline-clip)">
        <Path
          d="M12 2.5Q13.5 10.5 21.5 12Q13.5 13.5 12 21.5Q10.5 13.5 2.5 12Q10.5 10.5 12 2.5Z"
          stroke="#000000"
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}

import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { Color } from '../tokens';
import type { IconProps } from './iconProps';

export interface ProfilePlaceholderImageProps extends Omit<IconProps, 'black'> {
  /** The grey of the square and its outline. */
  white3?: string;
}

// Head about 50 wide with its top at y 15, centred at x 61; a neck about 23 wide; shoulders
// that widen to the full width at the bottom edge.
const HEAD = { cx: 61, cy: 40, r: 25 };
const BODY = 'M49.5 58V76C27 80 7 94 0 124H124C117 94 95 80 72.5 76V58Z';

/** The empty avatar: a white head-and-shoulders silhouette on a grey square. */
export function ProfilePlaceholderImage({
  white3 = Color.White3,
  ...rest
}: ProfilePlaceholderImageProps) {
  // Ids are document-wide on the web, so each drawing needs its own.
  const clipId = `profile-placeholder-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={124} height={124} viewBox="0 0 124 124" {...rest}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={124} height={124} />
        </ClipPath>
      </Defs>
      <Rect width={124} height={124} fill={white3} />
      <G clipPath={`url(#${clipId})`}>
        <Circle {...HEAD} fill={Color.White1} />
        <Path d={BODY} fill={Color.White1} />
      </G>
      <Rect
        x={0.25}
        y={0.25}
        width={123.5}
        height={123.5}
        stroke={white3}
        strokeWidth={0.5}
        fill="none"
      />
    </Svg>
  );
}

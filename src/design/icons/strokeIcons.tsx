import Svg, { Path } from 'react-native-svg';
import { ICON_BLACK, type IconProps } from './iconProps';

interface Stroke {
  /** The frame's side in points; the view box is as many units. */
  size: number;
  d: string;
  width: number;
  /** Round joins; the path's ends are always round. */
  roundJoins: boolean;
}

/** An unfilled icon drawn as one round-ended stroke in `black`. */
export function strokeIcon({ size, d, width, roundJoins }: Stroke) {
  const viewBox = `0 0 ${size} ${size}`;
  return function StrokeIcon({ black = ICON_BLACK, ...rest }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox={viewBox} fill="none" {...rest}>
        <Path
          d={d}
          stroke={black}
          strokeWidth={width}
          strokeLinecap="round"
          strokeLinejoin={roundJoins ? 'round' : undefined}
        />
      </Svg>
    );
  };
}

/** The Android back mark: a left-pointing arrow. */
export const BackArrowIcon = strokeIcon({
  size: 28,
  d: 'M22 14H6M14 6l-9 8 9 8',
  width: 2.5,
  roundJoins: true,
});

/** The iOS back mark: a left-pointing chevron. */
export const BackChevronIcon = strokeIcon({
  size: 28,
  d: 'M17.5 5.5 6 14.5l11.5 9',
  width: 2.7,
  roundJoins: true,
});

/** A diagonal cross. */
export const CloseIcon = strokeIcon({
  size: 28,
  d: 'M6.4 6.4l15.2 15.2M21.6 6.4 6.4 21.6',
  width: 2.5,
  roundJoins: false,
});

import Svg, {
  ClipPath,
  Defs,
  G,
  Path,
  Rect,
  type PathProps,
  type SvgProps,
} from 'react-native-svg';

const FRAME = { width: 24, height: 24, viewBox: '0 0 24 24' } as const;
const STROKE = { stroke: '#000000', strokeLinejoin: 'round' } as const;

/**
 * A tab's glyph: one black path in the 24-pt frame. An outline leaves the frame unfilled; a
 * glyph with a clip id is cut to the frame, so that its stroke's corners never spill over.
 */
function tabIcon(path: PathProps, outline: boolean, clipId?: string) {
  return function TabIcon(props: SvgProps) {
    const glyph = <Path {...path} />;
    return (
      <Svg {...FRAME} fill={outline ? 'none' : undefined} {...props}>
        {clipId ? (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Rect width={24} height={24} />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>{glyph}</G>
          </>
        ) : (
          glyph
        )}
      </Svg>
    );
  };
}

const HOUSE_FILLED =
  'M10.8 2.9a2 2 0 0 1 2.4 0l8 6.3c.5.4.8 1 .8 1.6V21a1 1 0 0 1-1 1h-7v-6a2 2 0 0 0-4 0v6H3a1 1 0 0 1-1-1V10.8c0-.6.3-1.2.8-1.6z';
const HOUSE_OUTLINE =
  'M11.4 3.5a1 1 0 0 1 1.2 0l7.8 6.1c.4.3.6.7.6 1.2V20a1 1 0 0 1-1 1h-6v-5a2 2 0 0 0-4 0v5H4a1 1 0 0 1-1-1v-9.2c0-.5.2-.9.6-1.2z';
const BUBBLE = 'M8.9 20A9 9 0 1 0 3.5 14.6L3 20.5Z';
const HEART =
  'M12 20.6C12 20.6 3 15 3 8.6C3 5.5 5.2 3.5 7.8 3.5C9.6 3.5 11.1 4.5 12 6C12.9 4.5 14.4 3.5 16.2 3.5C18.8 3.5 21 5.5 21 8.6C21 15 12 20.6 12 20.6Z';

/** The home tab while shown: a solid house with an arched door. */
export const HouseFilledIcon = tabIcon(
  { d: HOUSE_FILLED, fill: '#000000', fillRule: 'evenodd' },
  false,
);

/** The home tab while not shown: the house as a 2-pt outline. */
export const HouseOutlineIcon = tabIcon({ d: HOUSE_OUTLINE, ...STROKE, strokeWidth: 2 }, true);

/** The chat tab while shown: a solid round speech bubble, its tail to the lower left. */
export const BubbleFilledIcon = tabIcon(
  { d: BUBBLE, fill: '#000000', ...STROKE, strokeWidth: 2 },
  false,
);

/** The chat tab while not shown: the bubble as a 2-pt outline. */
export const BubbleOutlineIcon = tabIcon({ d: BUBBLE, ...STROKE, strokeWidth: 2 }, true);

/** The station tab while shown: a solid heart. */
export const HeartFilledIcon = tabIcon(
  { d: HEART, fill: '#000000', ...STROKE, strokeWidth: 2.105 },
  false,
);

/** The station tab while not shown: the heart as an outline. */
export const HeartOutlineIcon = tabIcon({ d: HEART, ...STROKE, strokeWidth: 2.105 }, true);

/** The discovery tab while shown: a solid four-pointed star with inward-curving sides. */
export const StarFilledIcon = tabIcon(
  {
    d: 'M12 1Q13.6 10.4 23 12Q13.6 13.6 12 23Q10.4 13.6 1 12Q10.4 10.4 12 1Z',
    fill: '#000000',
    ...STROKE,
    strokeWidth: 1,
  },
  false,
  'tab-star-filled-clip',
);

/** The discovery tab while not shown: a slightly smaller star as a 2-pt outline. */
export const StarOutlineIcon = tabIcon(
  {
    d: 'M12 2.5Q13.5 10.5 21.5 12Q13.5 13.5 12 21.5Q10.5 13.5 2.5 12Q10.5 10.5 12 2.5Z',
    ...STROKE,
    strokeWidth: 2,
  },
  true,
  'tab-star-outline-clip',
);

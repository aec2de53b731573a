/** The three steps of a tag's life, in milliseconds: about 2.4 s on screen. */
export const TagTiming = { show: 200, stay: 2000, hide: 200 } as const;

/**
 * With reduce motion on, a tag does not slide: it cross-fades in and out this fast and stays
 * the time saved, so that it is on screen as long as ever.
 */
export const REDUCED_TAG_FADE_MS = 50;

export interface TagMotion {
  show: number;
  stay: number;
  hide: number;
  /** Whether the bar slides down from above the strip; otherwise it appears in place. */
  slides: boolean;
}

export function tagMotion(isReduceMotionEnabled: boolean): TagMotion {
  if (!isReduceMotionEnabled) {
    return { ...TagTiming, slides: true };
  }
  const life = TagTiming.show + TagTiming.stay + TagTiming.hide;
  return {
    show: REDUCED_TAG_FADE_MS,
    stay: life - 2 * REDUCED_TAG_FADE_MS,
    hide: REDUCED_TAG_FADE_MS,
    slides: false,
  };
}

export const SeekBarMode = {
  /** One thumb: the distance slider. */
  Single: 1,
  /** Two thumbs: age and height. */
  Range: 2,
} as const;

export type SeekBarMode = (typeof SeekBarMode)[keyof typeof SeekBarMode];

export const SliderType = {
  Age: 'age',
  Distance: 'distance',
  Height: 'height',
} as const;

export type SliderType = (typeof SliderType)[keyof typeof SliderType];

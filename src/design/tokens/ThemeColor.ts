import { Color } from './Color';

/** Colours named by their role. */
export const ThemeColor = {
  Skeleton: Color.White3,
} as const;

export type ThemeColor = (typeof ThemeColor)[keyof typeof ThemeColor];

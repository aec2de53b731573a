import { selectPlatform } from '../../native';
import type { TextWeight } from '../text';

/** The bar's sizes in points, per platform. */
export const NavigationMetrics = {
  ios: {
    headerHeight: 44,
    buttonHeight: 44,
    buttonInset: 8,
    textButtonMinWidth: 48,
    slotInset: 4,
    /** Draws the title at "700". */
    titleWeight: 'bold',
  },
  android: {
    headerHeight: 56,
    buttonHeight: 56,
    buttonInset: 14,
    textButtonMinWidth: 56,
    slotInset: 0,
    /** Draws the title at "400". */
    titleWeight: 'regular',
  },
} as const satisfies Record<
  'ios' | 'android',
  {
    headerHeight: number;
    buttonHeight: number;
    buttonInset: number;
    textButtonMinWidth: number;
    slotInset: number;
    titleWeight: TextWeight;
  }
>;

export type NavigationMetrics = (typeof NavigationMetrics)[keyof typeof NavigationMetrics];

/** Side of the box that icon buttons draw their icon in. */
export const ICON_BOX = 28;

/** Start inset of the title area when the header has no left item. */
export const TITLE_START_INSET = 16;

export function navigationMetrics(): NavigationMetrics {
  return selectPlatform<NavigationMetrics>(NavigationMetrics);
}

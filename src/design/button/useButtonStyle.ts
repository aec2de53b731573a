import { useMemo } from 'react';
import { selectPlatform } from '../../native';
import { Color, type ColorKey } from '../tokens';

export type ButtonStatus = 'primary' | 'disable' | 'option';
export type ButtonSizeType = 'a' | 'b' | 'c' | 'd';

export interface ButtonLook {
  /** The face colour. */
  backgroundColor: string;
  borderWidth: number;
  /** The colour key of text labels. */
  textColor: ColorKey;
  buttonHeight: number;
  /** The pressed overlay's opacity on this platform. */
  activeOpacity: number;
}

const statusLooks: Record<
  ButtonStatus,
  Pick<ButtonLook, 'backgroundColor' | 'borderWidth' | 'textColor'>
> = {
  primary: { backgroundColor: Color.Gray9, borderWidth: 0, textColor: 'white1' },
  disable: { backgroundColor: Color.Gray2, borderWidth: 0, textColor: 'white1' },
  option: { backgroundColor: Color.White1, borderWidth: 1, textColor: 'black' },
};

// The design's heights. The two under 44 pt still pass the 24 pt minimum target (WCAG 2.5.8),
// and `BaseButton` lets a press land up to 44 pt high through a vertical hit slop.
export const buttonHeights: Record<ButtonSizeType, number> = { a: 28, b: 36, c: 44, d: 56 };

/** A touch target this tall at least, drawn or reached through the hit slop. */
export const MIN_TOUCH_HEIGHT = 44;

/** A pressed button lightens on iOS and darkens on Android. */
export function pressedOverlayColor(): string {
  return selectPlatform({ ios: Color.White1, android: Color.Black });
}

function activeOpacityOf(status: ButtonStatus): number {
  return selectPlatform({ ios: 0.3, android: status === 'primary' ? 0.2 : 0.05 });
}

/** The look of a status and a size type. */
export function useButtonStyle({
  status,
  type,
}: {
  status: ButtonStatus;
  type: ButtonSizeType;
}): ButtonLook {
  return useMemo(
    () => ({
      ...statusLooks[status],
      buttonHeight: buttonHeights[type],
      activeOpacity: activeOpacityOf(status),
    }),
    [status, type],
  );
}

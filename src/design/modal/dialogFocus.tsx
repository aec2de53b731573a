import { useCallback, type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Gives a dialog's title the focus: the keyboard's (the preview, and hosts whose views take
 * imperative focus) and a screen reader's. The focus goes back to what opened the dialog when it
 * closes: the browser's modal layer restores it, and so do both platforms' modal windows.
 */
export function focusDialogTitle(title: View | null | undefined): void {
  if (!title) {
    return;
  }
  title.focus?.();
  // The browser's toolkit has no such call; there the focus above is what a reader follows.
  AccessibilityInfo.sendAccessibilityEvent?.(title, 'focus');
}

/**
 * What a dialog's modal calls once it shows, and what its backdrop does when the focus lands on
 * it (the browser's focus trap hands it the focus when Tab wraps round): the title takes it.
 */
export function useDialogTitleFocus(titleRef: RefObject<View | null> | undefined) {
  const onShow = useCallback(() => focusDialogTitle(titleRef?.current), [titleRef]);
  const onBackdropFocus = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      // Only the backdrop's own focus: a control inside it that takes the focus keeps it.
      if (event.target === event.currentTarget) {
        focusDialogTitle(titleRef?.current);
      }
    },
    [titleRef],
  );
  return { onShow, onBackdropFocus };
}

export interface DialogTitleProps {
  titleRef: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog's heading, named by the text inside it, which takes the focus when the dialog opens
 * without being a keyboard stop of its own.
 */
export function DialogTitle({ titleRef, style, children }: DialogTitleProps) {
  return (
    <View ref={titleRef} accessible accessibilityRole="header" focusable={false} style={style}>
      {children}
    </View>
  );
}

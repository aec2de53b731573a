import { type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../tokens';
import { useModalAnimationType } from './modalMotion';
import { useDialogTitleFocus } from './dialogFocus';
import { useModalStatusBar } from './useModalStatusBar';

export interface DialogFrameProps {
  visible: boolean;
  onClose: () => void;
  role: 'dialog' | 'alertdialog';
  /** What a screen reader names the dialog by. */
  label: string;
  backdropTestID: string;
  panelStyle: StyleProp<ViewStyle>;
  /** The panel's content; nothing is drawn over the backdrop without it. */
  children?: ReactNode;
  /** The title (a `DialogTitle`), which takes the focus when the dialog shows. */
  titleRef?: RefObject<View | null>;
}

/**
 * A modal shell for a panel of the caller's own: a dimmed backdrop that closes on a tap
 * outside the panel, beside (not around) the panel, so taps inside never close it.
 */
export function DialogFrame({
  visible,
  onClose,
  role,
  label,
  backdropTestID,
  panelStyle,
  children,
  titleRef,
}: DialogFrameProps) {
  useModalStatusBar(visible);
  const animationType = useModalAnimationType();
  const focus = useDialogTitleFocus(titleRef);
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onClose}
      onShow={focus.onShow}>
      <View style={styles.screen}>
        {/* A plain touch target rather than a Pressable: it never shows a pressed or hovered
            state, and the press and hover set-up would be paid at every opening. It takes no
            focus, so the title is the first thing a keyboard or the focus trap meets. */}
        <View
          accessible={false}
          testID={backdropTestID}
          onStartShouldSetResponder={takesTouch}
          onResponderRelease={onClose}
          style={styles.backdrop}
        />
        {children ? (
          <View
            role={role}
            accessibilityLabel={label}
            aria-modal
            accessibilityViewIsModal
            onAccessibilityEscape={onClose}
            style={[styles.panel, panelStyle]}>
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const takesTouch = () => true;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { borderRadius: 12, backgroundColor: Color.White1, overflow: 'hidden' },
});

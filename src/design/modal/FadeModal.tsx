import { type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, type ModalProps, type View } from 'react-native';
import { useDialogTitleFocus } from './dialogFocus';
import { useModalAnimationType } from './modalMotion';
import { useModalStatusBar } from './useModalStatusBar';

export interface FadeModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Asked to close: by a press on the backdrop or by the platform (the Android back key). */
  onRequestClose?: () => void;
  /** The content's title (a `DialogTitle`), which takes the focus when the modal shows. */
  titleRef?: RefObject<View | null>;
}

/**
 * A see-through modal that fades in (appears at once with reduce motion on) over the whole screen, dims it and centres its content.
 * Every press that no control of the content takes, and the Android back key, call
 * `onRequestClose`; the caller owns `visible`.
 */
export function FadeModal({
  children,
  visible,
  onRequestClose,
  titleRef,
  ...modalProps
}: FadeModalProps) {
  useModalStatusBar(visible);
  const animationType = useModalAnimationType();
  const focus = useDialogTitleFocus(titleRef);
  const { onShow } = modalProps;
  return (
    <Modal
      transparent
      animationType={animationType}
      {...modalProps}
      onShow={event => {
        focus.onShow();
        onShow?.(event);
      }}
      visible={visible}
      onRequestClose={onRequestClose}>
      <Pressable
        // Not one control: the content's own controls stay reachable one by one.
        accessible={false}
        // No keyboard stop: the content's title and controls are what a keyboard meets.
        tabIndex={-1}
        onFocus={focus.onBackdropFocus}
        testID="fade-modal-backdrop"
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
        onPress={onRequestClose}
        style={styles.backdrop}>
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(26, 26, 26, 0.4)',
  },
});

import React from 'react';
import { Modal, Pressable, StyleSheet, type ModalProps } from 'react-native';
import { useModalAnimationType } from './modalMotion';
import { useModalStatusBar } from './useModalStatusBar';

export interface FadeModalProps extends Omit<ModalProps, 'onRequestClose'> {
  /** Asked to close: by a press on the backdrop or by the platform (the Android back key). */
  onRequestClose?: () => void;
}

/**
 * A see-through modal that fades in (appears at once with reduce motion on) over the whole screen, dims it and centres its content.
 * Every press that no control of the content takes, and the Android back key, call
 * `onRequestClose`; the caller owns `visible`.
 */
export function FadeModal({ children, visible, onRequestClose, ...modalProps }: FadeModalProps) {
  useModalStatusBar(visible);
  const animationType = useModalAnimationType();
  return (
    <Modal
      transparent
      animationType={animationType}
      {...modalProps}
      visible={visible}
      onRequestClose={onRequestClose}>
      <Pressable
        // Not one control: the content's own controls stay reachable one by one.
        accessible={false}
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

import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color } from '../tokens';
import { useModalAnimationType } from './modalMotion';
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
}: DialogFrameProps) {
  useModalStatusBar(visible);
  const animationType = useModalAnimationType();
  return (
    <Modal transparent animationType={animationType} visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          accessible={false}
          testID={backdropTestID}
          onPress={onClose}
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

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { borderRadius: 12, backgroundColor: Color.White1, overflow: 'hidden' },
});

import React, { useEffect, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
  ref?: Ref<View>;
};

/**
 * Stands in for react-native-web's modal content, which wraps every modal in an unnamed
 * `role="dialog"`. On a phone a modal is a window of its own, not a dialog: the dialog is the
 * panel the app draws in it, with its role, label and `aria-modal`.
 */
export default function ModalContent({
  active,
  children,
  onRequestClose,
  transparent,
  ref,
  ...rest
}: Props) {
  useEffect(() => {
    // The hardware back request of a phone is the Escape key here.
    const closeOnEscape = (event: KeyboardEvent) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  return (
    <View {...rest} ref={ref} style={[styles.modal, transparent ? null : styles.opaque]}>
      <View style={styles.container}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
  },
  opaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

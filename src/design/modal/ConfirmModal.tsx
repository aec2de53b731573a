import { memo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScriptL10n } from '../../l10n';
import { isIOS } from '../../native';
import { navigationMetrics } from '../navigation/navigationMetrics';
import { HeldTagNotificationList } from '../tag-notification';
import { heightHoldingText, MainText, SubText, TitleText, useTextGrowth } from '../text';
import { Color } from '../tokens';
import { DialogTitle } from './dialogFocus';
import { FadeModal } from './FadeModal';

export interface ConfirmModalProps {
  visible?: boolean;
  title?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onPressConfirm?: () => void;
  /** Called by the cancel button, a press on the backdrop and the Android back key. */
  onRequestClose?: () => void;
  /** Shows a busy indicator in the confirm button; the button still takes presses. */
  isLoading?: boolean;
}

/** A small dialog with a title, a dark confirm button and a text-only cancel button. */
function ConfirmModalView({
  visible,
  title,
  confirmLabel,
  cancelLabel,
  onPressConfirm,
  onRequestClose,
  isLoading,
}: ConfirmModalProps) {
  // Where the screen's own strip hangs below its header, which the backdrop dims.
  const { top } = useSafeAreaInsets();
  const tagTop = (isIOS() ? top : 0) + navigationMetrics().headerHeight;
  const isGrowing = useTextGrowth();
  const titleRef = useRef<View>(null);
  return (
    <FadeModal visible={visible} onRequestClose={onRequestClose} titleRef={titleRef}>
      {visible ? (
        <View style={[styles.tagStrip, { top: tagTop }]}>
          <HeldTagNotificationList />
        </View>
      ) : null}
      <View
        role="alertdialog"
        aria-modal
        accessibilityLabel={title}
        accessibilityViewIsModal
        style={styles.box}>
        <DialogTitle
          titleRef={titleRef}
          style={[
            styles.titleArea,
            heightHoldingText(TITLE_HEIGHT, isGrowing),
            // A title that grows past its area wraps inside the box, clear of its edges.
            isGrowing && styles.grownTitleArea,
          ]}>
          <TitleText color="black" style={[styles.title, isGrowing && styles.grownTitle]}>
            {title}
          </TitleText>
        </DialogTitle>
        {/* 256 × 36 pt as the dialog is drawn, well above the 24 pt minimum target. No hit slop:
            above it a press on the title closes the dialog, below it lies the cancel button. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          accessibilityState={{ busy: !!isLoading }}
          activeOpacity={0.7}
          onPress={onPressConfirm}
          style={[styles.confirm, heightHoldingText(CONFIRM_HEIGHT, isGrowing)]}>
          <MainText color="white1" weight="semibold" style={styles.confirmLabel}>
            {confirmLabel}
          </MainText>
          {/* Balances the label's start margin, so the label stays centred either way. */}
          <View style={styles.busySlot}>
            {isLoading ? (
              <ActivityIndicator
                testID="confirm-busy-indicator"
                accessibilityLabel={ScriptL10n.a11y_loading}
                color={Color.White1}
              />
            ) : null}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          activeOpacity={0.7}
          onPress={onRequestClose}
          style={[styles.cancel, heightHoldingText(CANCEL_HEIGHT, isGrowing)]}>
          {/* Black: the default text colour the cancel label was drawn in. */}
          <SubText color="black" weight="semibold">
            {cancelLabel}
          </SubText>
        </TouchableOpacity>
      </View>
    </FadeModal>
  );
}

/** Drawn again only when its own props change: the screen's keystrokes leave it alone. */
export const ConfirmModal = memo(ConfirmModalView);

const TITLE_HEIGHT = 60;
const CONFIRM_HEIGHT = 36;
const CANCEL_HEIGHT = 44;

const styles = StyleSheet.create({
  tagStrip: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  box: {
    width: 280,
    borderRadius: 12,
    backgroundColor: Color.White1,
    overflow: 'hidden',
  },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  grownTitleArea: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontWeight: '600' },
  grownTitle: { textAlign: 'center' },
  confirm: {
    alignSelf: 'center',
    width: 256,
    borderRadius: 4,
    backgroundColor: Color.Gray9,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { marginStart: 35 },
  busySlot: { width: 30, marginStart: 5 },
  cancel: {
    alignSelf: 'center',
    width: 256,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

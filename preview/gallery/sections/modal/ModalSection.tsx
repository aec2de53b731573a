/*
 * Shows each modal of the table behind its own "Open" button, with a caption of what the status
 * bar was last told. Every ModalRow holds its own visible flag, which the button sets and the
 * modal's callbacks clear. The caption reads the shared statusBarRecord, which the gallery's entry
 * point fills by wrapping the StatusBar setters. It is drawn on the page and again inside the
 * FadeModal, so the values can be read while that modal is open.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { OptionButton, PrimaryButton } from '../../../../src/design/button';
import { ConfirmModal, DialogFrame, FadeModal } from '../../../../src/design/modal';
import { MainText, TitleText } from '../../../../src/design/text';
import { Color } from '../../../../src/design/tokens';
import { isAndroid } from '../../../../src/native';
import { Caption, Group } from '../../parts/layout';
import { statusBarRecord } from '../../statusBarRecord';
import { MODAL_ROWS, type ModalRowProps } from './modalTable';

/** What the components told the status bar; only Android's FadeModal tells it anything. */
export function StatusBarCaption() {
  // React compares snapshots by identity, so get must return the same object until something new
  // is recorded, or rendering would not settle. The hook stays above the early returns to keep the
  // hook order constant.
  const state = useSyncExternalStore(statusBarRecord.subscribe, statusBarRecord.get);
  if (!isAndroid()) {
    return <Caption>Status bar: iOS leaves it alone (no call made).</Caption>;
  }
  if (!state.backgroundColor) {
    return <Caption>Status bar: no call yet.</Caption>;
  }
  // The style and the background come from separate calls, hence the fallback for a style not yet
  // set. With 'dark-content', 'rgba(0, 0, 0, 0.3)' and animated true, the text reads "Status bar:
  // dark-content on rgba(0, 0, 0, 0.3), animated".
  return (
    <View style={styles.statusBar} testID="status-bar-caption">
      <View style={[styles.statusChip, { backgroundColor: state.backgroundColor }]} />
      <Caption>
        {`Status bar: ${state.barStyle ?? '(style unset)'} on ${state.backgroundColor}${state.animated ? ', animated' : ''}`}
      </Caption>
    </View>
  );
}

function ModalRow({ label, row }: { label: string; row: ModalRowProps }) {
  const [visible, setVisible] = useState(false);
  const close = () => setVisible(false);
  // Checking kind narrows the union, so each branch sees its own props and the last one is left
  // with 'fade'. In the confirm branch the spread comes first, so the row cannot override visible
  // or the handlers; confirming merely closes the modal.
  return (
    <Group title={label}>
      <PrimaryButton accessibilityLabel={`Open ${label}`} onPress={() => setVisible(true)}>
        Open
      </PrimaryButton>
      {row.kind === 'confirm' ? (
        <ConfirmModal
          {...row.props}
          visible={visible}
          onRequestClose={close}
          onPressConfirm={close}
        />
      ) : row.kind === 'frame' ? (
        <DialogFrame
          visible={visible}
          onClose={close}
          role="dialog"
          label={row.props.title}
          backdropTestID="gallery-dialog-frame-backdrop"
          panelStyle={styles.framePanel}>
          <TitleText>{row.props.title}</TitleText>
          <MainText>{row.props.message}</MainText>
          <OptionButton onPress={close}>{row.props.closeLabel}</OptionButton>
        </DialogFrame>
      ) : (
        <FadeModal visible={visible} onRequestClose={close}>
          <View accessibilityRole="none" style={styles.fadeBox}>
            <MainText>{row.props.message}</MainText>
            <StatusBarCaption />
            <OptionButton onPress={close}>{row.props.closeLabel}</OptionButton>
          </View>
        </FadeModal>
      )}
    </Group>
  );
}

export function ModalSection() {
  return (
    <>
      <Group
        title="Android status bar"
        note="While a FadeModal (and so a ConfirmModal) shows: dark content on rgba(0, 0, 0, 0.3); when hidden, transparent. Set from the moment the screen shows.">
        <StatusBarCaption />
      </Group>
      {MODAL_ROWS.map(row => (
        <ModalRow key={row.label} label={row.label} row={row.props} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  statusBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusChip: {
    width: 36,
    height: 16,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.Gray5,
  },
  framePanel: { width: 280, padding: 16, gap: 12 },
  fadeBox: {
    width: 280,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: Color.White1,
  },
});

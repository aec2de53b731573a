import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../design/button';
import { useModalStatusBar } from '../../../design/modal';
import { MainText, SubText, TitleText } from '../../../design/text';
import { Color } from '../../../design/tokens';

export interface SimpleDialogConfig {
  /** The heading. */
  content: string;
  subContent: string;
  buttonText: string;
  /** None leaves the secondary button out; an empty text still shows it. */
  subButtonText?: string | null;
  onButtonClick: () => void;
  onSubButtonClick: () => void;
}

export interface SimpleDialogHandle {
  open: (config: SimpleDialogConfig) => void;
}

export interface SimpleDialogProps {
  ref?: Ref<SimpleDialogHandle>;
}

/** A short popup with a main and an optional secondary button; either closes it. */
export function SimpleDialog({ ref }: SimpleDialogProps) {
  const [config, setConfig] = useState<SimpleDialogConfig | null>(null);
  const [visible, setVisible] = useState(false);
  useModalStatusBar(visible);

  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setConfig(next);
        setVisible(true);
      },
    }),
    [],
  );

  const close = () => setVisible(false);
  const hasSubButton = config?.subButtonText !== undefined && config?.subButtonText !== null;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          accessible={false}
          testID="simple-dialog-backdrop"
          onPress={close}
          style={styles.backdrop}
        />
        {config ? (
          <View
            role="alertdialog"
            accessibilityLabel={config.content}
            accessibilityViewIsModal
            onAccessibilityEscape={close}
            style={styles.panel}>
            <TitleText accessibilityRole="header" style={styles.centred}>
              {config.content}
            </TitleText>
            <MainText color="gray4" style={[styles.centred, styles.subContent]}>
              {config.subContent}
            </MainText>
            <PrimaryButton
              onPress={() => {
                config.onButtonClick();
                close();
              }}
              style={styles.button}>
              {config.buttonText}
            </PrimaryButton>
            {hasSubButton ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={config.subButtonText ?? ''}
                onPress={() => {
                  config.onSubButtonClick();
                  close();
                }}
                style={styles.subButton}>
                {/* The colour table has no "dark-gray1": the label keeps the default colour. */}
                <SubText color="dark-gray1">{config.subButtonText}</SubText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    width: 280,
    maxHeight: 240,
    borderRadius: 12,
    backgroundColor: Color.White1,
    overflow: 'hidden',
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  centred: { textAlign: 'center' },
  subContent: { marginTop: 8 },
  button: { marginTop: 20 },
  subButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

import React, { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { PrimaryButton } from '../../../design/button';
import { DialogFrame, DialogTitle } from '../../../design/modal';
import { MainText, SubText, TitleText } from '../../../design/text';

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
function SimpleDialogView({ ref }: SimpleDialogProps) {
  const [config, setConfig] = useState<SimpleDialogConfig | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const titleRef = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setConfig(next);
        setIsVisible(true);
      },
    }),
    [],
  );

  const close = () => setIsVisible(false);
  const hasSubButton = config?.subButtonText !== undefined && config?.subButtonText !== null;

  return (
    <DialogFrame
      visible={isVisible}
      onClose={close}
      role="alertdialog"
      label={config?.content ?? ''}
      backdropTestID="simple-dialog-backdrop"
      titleRef={titleRef}
      panelStyle={styles.panel}>
      {config ? (
        <>
          <DialogTitle titleRef={titleRef}>
            <TitleText style={styles.centred}>{config.content}</TitleText>
          </DialogTitle>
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
              // 40 pt high at the panel's foot: its bottom padding takes the rest of 44 pt.
              hitSlop={SUB_BUTTON_SLOP}
              onPress={() => {
                config.onSubButtonClick();
                close();
              }}
              style={styles.subButton}>
              {/* Black: the default text colour the label was drawn in. */}
              <SubText color="black">{config.subButtonText}</SubText>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </DialogFrame>
  );
}

/** Placed once and opened through its handle: the screen's redraws leave it alone. */
export const SimpleDialog = memo(SimpleDialogView);

const SUB_BUTTON_SLOP = { bottom: 4 };

const styles = StyleSheet.create({
  panel: {
    width: 280,
    maxHeight: 240,
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  centred: { textAlign: 'center' },
  subContent: { marginTop: 8 },
  button: { marginTop: 20 },
  subButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

import { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { PrimaryButton } from '../../../design/button';
import { DialogFrame, DialogTitle } from '../../../design/modal';
import {
  heightHoldingText,
  MainText,
  SubText,
  TitleText,
  useTextGrowth,
} from '../../../design/text';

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

  const isGrowing = useTextGrowth();
  const { height: windowHeight } = useWindowDimensions();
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
      panelStyle={[
        styles.panel,
        // Grown texts may need more than the panel's height: it then takes what the screen
        // has and scrolls, so its buttons stay reachable.
        isGrowing && { maxHeight: windowHeight - 2 * GROWN_PANEL_MARGIN },
      ]}>
      {config ? (
        <Scrolling when={isGrowing}>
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
              style={[styles.subButton, heightHoldingText(SUB_BUTTON_HEIGHT, isGrowing)]}>
              {/* Black: the default text colour the label was drawn in. */}
              <SubText color="black">{config.subButtonText}</SubText>
            </Pressable>
          ) : null}
        </Scrolling>
      ) : null}
    </DialogFrame>
  );
}

function Scrolling({ when, children }: { when: boolean; children: ReactNode }) {
  return when ? (
    <ScrollView bounces={false} contentContainerStyle={styles.scrolled}>
      {children}
    </ScrollView>
  ) : (
    <>{children}</>
  );
}

/** Placed once and opened through its handle: the screen's redraws leave it alone. */
export const SimpleDialog = memo(SimpleDialogView);

const SUB_BUTTON_SLOP = { bottom: 4 };
const SUB_BUTTON_HEIGHT = 40;
const GROWN_PANEL_MARGIN = 48;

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
  subButton: { alignItems: 'center', justifyContent: 'center' },
  scrolled: { flexGrow: 0 },
});

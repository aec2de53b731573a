import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterNextPaint } from '../../../design/afterNextPaint';
import { PrimaryButton } from '../../../design/button';
import { DialogFrame, DialogTitle } from '../../../design/modal';
import { heightHoldingText, SubTitleText, useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';
import { PreferTypes, type PreferOption } from '../model';
import { useScreenWidth } from './useScreenWidth';
import { SelectDialogItem } from './SelectDialogItem';
import { openSelection, toggleSelection, type PickerSelection } from './toggleSelection';

/** What a picker shows and whom it tells. */
export interface SelectDialogConfig {
  preferType: PreferTypes;
  title: string;
  items: readonly PreferOption[];
  /** True: check boxes and OK; false: the first tap applies and closes. */
  needConfirm: boolean;
  onPress: (item: PreferOption) => void;
  onPressGroup: (codes: string[]) => void;
  selectedItemCode: readonly string[];
}

export interface SelectDialogHandle {
  open: (config: SelectDialogConfig) => void;
}

export interface SelectDialogProps {
  ref?: Ref<SelectDialogHandle>;
}

const NO_SELECTION: PickerSelection = { codes: [], isAny: false };

/**
 * The rows built with the picker: more than its panel shows at once, whatever the text size, so
 * the rest, built in the frame after, are below its fold.
 */
export const FIRST_ROWS = 8;

interface OptionRowsProps {
  items: readonly PreferOption[];
  needConfirm: boolean;
  selection: PickerSelection;
  onPress: (item: PreferOption) => void;
}

/**
 * A picker's options as one plain list: at most a few dozen, so a list that builds rows as they
 * scroll in would cost more than the rows. Placed anew for each opening.
 */
function OptionRowsView({ items, needConfirm, selection, onPress }: OptionRowsProps) {
  const [built, setBuilt] = useState(() => Math.min(items.length, FIRST_ROWS));
  useEffect(() => {
    if (built >= items.length) {
      return;
    }
    let placed = true;
    afterNextPaint(() => placed && setBuilt(items.length));
    return () => {
      placed = false;
    };
  }, [built, items.length]);
  return (
    <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
      {items.slice(0, built).map(item => (
        <SelectDialogItem
          key={item.code}
          item={item}
          needConfirm={needConfirm}
          disabled={selection.isAny}
          isSelected={selection.codes.includes(item.code)}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

const OptionRows = memo(OptionRowsView);

/**
 * The option picker, placed once on a screen and opened through its handle. Closing it
 * without OK tells nobody and drops the working selection.
 */
function SelectDialogView({ ref }: SelectDialogProps) {
  const [config, setConfig] = useState<SelectDialogConfig | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [selection, setSelection] = useState<PickerSelection>(NO_SELECTION);
  // Counts the openings, so that each one places its rows anew.
  const [opening, setOpening] = useState(0);
  // The device screen's width: a split or resized window must not squeeze the picker.
  const width = useScreenWidth();
  const titleRef = useRef<View>(null);
  const isGrowing = useTextGrowth();

  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setConfig(next);
        setOpening(count => count + 1);
        setSelection(openSelection(next.preferType, next.selectedItemCode));
        setIsVisible(true);
      },
    }),
    [],
  );

  const close = useCallback(() => setIsVisible(false), []);

  // One handler per opening, so that a choice redraws only the rows it changes.
  const handlePressItem = useCallback(
    (item: PreferOption) => {
      if (!config) {
        return;
      }
      setSelection(current => toggleSelection(config.preferType, current, item.code));
      if (!config.needConfirm) {
        config.onPress(item);
        close();
      }
    },
    [config, close],
  );

  const handlePressOk = () => {
    config?.onPressGroup([...selection.codes]);
    close();
  };

  return (
    <DialogFrame
      visible={isVisible}
      onClose={close}
      role="dialog"
      label={config?.title ?? ''}
      backdropTestID="select-dialog-backdrop"
      titleRef={titleRef}
      panelStyle={[styles.panel, { width: width * 0.7 }]}>
      {config ? (
        <>
          <DialogTitle
            titleRef={titleRef}
            style={[
              styles.titleArea,
              heightHoldingText(TITLE_HEIGHT, isGrowing),
              isGrowing && styles.grownTitleArea,
            ]}>
            <SubTitleText weight="semibold" color="black" style={isGrowing && styles.grownTitle}>
              {config.title}
            </SubTitleText>
          </DialogTitle>
          <OptionRows
            key={opening}
            items={config.items}
            needConfirm={config.needConfirm}
            selection={selection}
            onPress={handlePressItem}
          />
          {config.needConfirm ? (
            <View
              style={[
                styles.buttonArea,
                heightHoldingText(BUTTON_AREA_HEIGHT, isGrowing),
                isGrowing && styles.grownButtonArea,
                config.preferType === PreferTypes.Religions && styles.rule,
              ]}>
              <PrimaryButton onPress={handlePressOk}>{L10n.button_ok}</PrimaryButton>
            </View>
          ) : (
            <View style={styles.bottomMargin} />
          )}
        </>
      ) : null}
    </DialogFrame>
  );
}

/** Placed once and opened through its handle: the screen's redraws leave it alone. */
export const SelectDialog = memo(SelectDialogView);

const TITLE_HEIGHT = 60;
const BUTTON_AREA_HEIGHT = 60;

const styles = StyleSheet.create({
  panel: { maxHeight: 412 },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  grownTitleArea: { paddingHorizontal: 16, paddingVertical: 8 },
  grownTitle: { textAlign: 'center' },
  list: { flexGrow: 0, flexShrink: 1 },
  buttonArea: { justifyContent: 'center', paddingHorizontal: 16 },
  grownButtonArea: { paddingVertical: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.Gray1 },
  bottomMargin: { height: 8 },
});

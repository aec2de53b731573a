import React, { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { PrimaryButton } from '../../../design/button';
import { DialogFrame, DialogTitle } from '../../../design/modal';
import { heightHoldingText, SubTitleText, useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';
import { PreferTypes, type PreferOption } from '../model';
import { useScreenWidth } from './useScreenWidth';
import { SELECT_DIALOG_ITEM_HEIGHT, SelectDialogItem } from './SelectDialogItem';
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

// Rows are all one height at the texts' own size, so the list places them without measuring;
// grown texts may wrap, and then the list measures each row.
const itemLayout = (_data: ArrayLike<PreferOption> | null | undefined, index: number) => ({
  length: SELECT_DIALOG_ITEM_HEIGHT,
  offset: SELECT_DIALOG_ITEM_HEIGHT * index,
  index,
});

const keyOf = (item: PreferOption) => item.code;

/**
 * The option picker, placed once on a screen and opened through its handle. Closing it
 * without OK tells nobody and drops the working selection.
 */
function SelectDialogView({ ref }: SelectDialogProps) {
  const [config, setConfig] = useState<SelectDialogConfig | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [selection, setSelection] = useState<PickerSelection>(NO_SELECTION);
  // The device screen's width: a split or resized window must not squeeze the picker.
  const width = useScreenWidth();
  const titleRef = useRef<View>(null);
  const isGrowing = useTextGrowth();

  useImperativeHandle(
    ref,
    () => ({
      open(next) {
        setConfig(next);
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

  const needConfirm = config?.needConfirm ?? false;
  const renderItem: ListRenderItem<PreferOption> = useCallback(
    ({ item }) => (
      <SelectDialogItem
        item={item}
        needConfirm={needConfirm}
        disabled={selection.isAny}
        isSelected={selection.codes.includes(item.code)}
        onPress={handlePressItem}
      />
    ),
    [needConfirm, selection, handlePressItem],
  );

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
          <FlatList
            data={config.items}
            extraData={selection}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={isGrowing ? undefined : itemLayout}
            initialNumToRender={8}
            bounces={false}
            overScrollMode="never"
            style={styles.list}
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

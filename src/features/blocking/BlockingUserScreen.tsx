import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ConfirmModal } from '../../design/modal';
import { Navigation } from '../../design/navigation';
import { SearchBar } from '../../design/search-bar';
import { useColors } from '../../design/tokens';
import { L10n } from '../../l10n';
import { PivraStatistics } from '../../native';
import { useBackStep, useSystemBackButton } from '../../navigation/useBackStep';
import { BlockingUserList } from './BlockingUserList';
import { useDelayedValue } from './useDelayedValue';
import { useUnblockConfirmation } from './useUnblockConfirmation';

/** How long the search text must rest before the list asks the server for it. */
export const LIST_KEYWORD_DELAY_MS = 1000;

/**
 * The blocked users, with unblocking after a confirmation and blocking again from the row. The
 * route takes no parameters.
 */
export function BlockingUserScreen() {
  const [keyword, setKeyword] = useState('');
  const listKeyword = useDelayedValue(keyword, LIST_KEYWORD_DELAY_MS);
  const {
    modalState,
    handlePressUnblock,
    handlePressConfirm,
    handleRequestClose,
    isLoading: isUnblocking,
  } = useUnblockConfirmation();

  useEffect(() => {
    PivraStatistics.sender().logEvent('enter_user_block_management');
  }, []);

  // Opened by the host as the stack's only route: then only the host can close the screen.
  const backStep = useBackStep();
  const { foreground } = useColors();
  // While the dialog is up, the system back only closes it.
  useSystemBackButton(modalState.visible ? handleRequestClose : backStep);
  const backButton = useMemo(() => <Navigation.BackButton onPress={backStep} />, [backStep]);

  return (
    <Navigation.SafeAreaView
      title={L10n.more_settings_blocking_settings_text_button}
      headerLeft={backButton}>
      <SearchBar
        value={keyword}
        onChangeText={setKeyword}
        placeholder={L10n.search_nickname_placeholder}
        placeholderTextColor={foreground.BlackOp20}
        wrapperStyle={styles.hiddenSearch}
      />
      <BlockingUserList keyword={listKeyword} onPressUnblock={handlePressUnblock} />
      <ConfirmModal
        visible={modalState.visible}
        title={L10n.more_settings_blocking_popup_title}
        confirmLabel={L10n.unblock_text_button}
        cancelLabel={L10n.button_back}
        isLoading={isUnblocking}
        onPressConfirm={handlePressConfirm}
        onRequestClose={handleRequestClose}
      />
    </Navigation.SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The search is switched off for now: the field takes no space and cannot be reached.
  hiddenSearch: { display: 'none' },
});

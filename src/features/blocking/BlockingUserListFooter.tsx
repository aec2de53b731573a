/*
 * Draws the strip that closes the list.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../../design/tokens';
import { ScriptL10n } from '../../l10n';

export interface BlockingUserListFooterProps {
  isLoading: boolean;
  hasNextPage: boolean;
}

/** The space under the list, with a spinner while a page loads. */
export function BlockingUserListFooter({ isLoading, hasNextPage }: BlockingUserListFooterProps) {
  // The height stays 60 with or without the spinner, so a page that starts or ends loading does
  // not move the rows; only `hasNextPage` changes the space, by 8.
  return (
    <View style={[styles.footer, hasNextPage && styles.beforeNextPage]}>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel={ScriptL10n.a11y_loading} color={Color.Gray9} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  beforeNextPage: { marginTop: 8 },
});

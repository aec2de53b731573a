import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../design/button';
import { MainText } from '../../design/text';
import { L10n } from '../../l10n';

export interface BlockingUserLoadFailedProps {
  onPressRetry: () => void;
}

/**
 * What the list shows in its place when its first page failed: the connection notice's text
 * and a button that asks for the page again. Nothing is known of the list, so it must not say
 * that nobody is blocked.
 */
export function BlockingUserLoadFailed({ onPressRetry }: BlockingUserLoadFailedProps) {
  return (
    <View style={styles.container}>
      <MainText color="gray6" style={styles.text}>
        {L10n.tag_alert_network_error}
      </MainText>
      <PrimaryButton onPress={onPressRetry}>{L10n.button_retry}</PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center', marginBottom: 16 },
});

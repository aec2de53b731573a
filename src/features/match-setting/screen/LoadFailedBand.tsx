import { StyleSheet, View } from 'react-native';
import { OptionButton } from '../../../design/button';
import { SubText } from '../../../design/text';
import { L10n } from '../../../l10n';

export interface LoadFailedBandProps {
  onRetry: () => void;
}

/**
 * Says why the rows are empty after a load that failed, and loads again. The notice that the
 * failure raised leaves after a moment; this stays until a record has loaded.
 */
export function LoadFailedBand({ onRetry }: LoadFailedBandProps) {
  return (
    <View style={styles.band}>
      <SubText color="black-op80" style={styles.text}>
        {L10n.tag_alert_network_error}
      </SubText>
      <OptionButton type="b" onPress={onRetry}>
        {L10n.button_retry}
      </OptionButton>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 12,
  },
  text: { flex: 1 },
});

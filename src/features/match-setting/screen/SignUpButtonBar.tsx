import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '../../../design/button';
import { useTextGrowth } from '../../../design/text';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';

export interface SignUpButtonBarProps {
  onNext: () => void;
  /** The review request is out: the button says so and shows a spinner beside its label. */
  isBusy?: boolean;
}

const BAR_HEIGHT = 60;
const GROWN_PADDING = 8;

/**
 * The sign-up step's bar under the list, with its "Next" button. It grows by the bottom inset
 * and keeps the button above the home indicator or the gesture bar.
 */
export function SignUpButtonBar({ onNext, isBusy = false }: SignUpButtonBarProps) {
  const { bottom } = useSafeAreaInsets();
  // A grown label grows the button, and the bar with it.
  const isGrowing = useTextGrowth();
  const height = BAR_HEIGHT + bottom;
  return (
    <View
      testID="sign-up-button-bar"
      style={[
        styles.bar,
        isGrowing ? [styles.grownBar, { minHeight: height }] : { height },
        { paddingBottom: isGrowing ? bottom + GROWN_PADDING : bottom },
      ]}>
      <PrimaryButton
        type="c"
        onPress={onNext}
        accessibilityLabel={L10n.button_next}
        accessibilityState={{ busy: isBusy }}
        // The browser build reads only the ARIA form.
        aria-busy={isBusy}>
        {L10n.button_next}
        {isBusy ? (
          <ActivityIndicator color={Color.White1} size="small" style={styles.spinner} />
        ) : null}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginStart: 8 },
  bar: {
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: Color.White1,
  },
  grownBar: { paddingTop: GROWN_PADDING },
});

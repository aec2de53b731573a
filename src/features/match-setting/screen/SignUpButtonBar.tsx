import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../design/button';
import { Color } from '../../../design/tokens';
import { L10n } from '../../../l10n';

export interface SignUpButtonBarProps {
  onNext: () => void;
}

/** The sign-up step's bar under the list, with its "Next" button. */
export function SignUpButtonBar({ onNext }: SignUpButtonBarProps) {
  return (
    <View style={styles.bar}>
      <PrimaryButton type="c" onPress={onNext}>
        {L10n.button_next}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: Color.White1,
  },
});

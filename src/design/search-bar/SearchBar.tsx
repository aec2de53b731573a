import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { ScriptL10n } from '../../l10n';
import { isIOS } from '../../native';
import { ClearIcon } from '../icons';
import { Color, Size } from '../tokens';

export interface SearchBarProps extends TextInputProps {
  /** Laid over the outer wrapper's style. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * A one-line search field. iOS draws its own clear button in the field; elsewhere a delete
 * button follows the field whenever there is text, and asks the caller to empty it.
 */
export function SearchBar({ wrapperStyle, ...inputProps }: SearchBarProps) {
  const { value, onChangeText } = inputProps;
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <View style={styles.row}>
        <TextInput style={styles.input} clearButtonMode="always" {...inputProps} />
        {!isIOS() && value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ScriptL10n.a11y_search_clear}
            onPress={() => onChangeText?.('')}
            // 40 pt drawn in the 44 pt field: the slop makes the target the field's height.
            hitSlop={2}
            style={styles.delete}>
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', height: 52, paddingHorizontal: 16, paddingVertical: 4 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
    borderWidth: 0.5,
    borderColor: Color.Gray1,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 16,
    fontSize: Size.SubTitle,
    color: Color.Black,
  },
  delete: { padding: 8 },
});

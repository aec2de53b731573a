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
import { heightHoldingText, useTextGrowth, useTextScale } from '../text';
import { Color, Size, useColors } from '../tokens';

export interface SearchBarProps extends TextInputProps {
  /** Laid over the outer wrapper's style. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * A one-line search field. iOS draws its own clear button in the field; elsewhere a delete
 * button follows the field whenever there is text, and asks the caller to empty it.
 */
export function SearchBar({ wrapperStyle, ...inputProps }: SearchBarProps) {
  const { value, onChangeText, allowFontScaling, maxFontSizeMultiplier } = inputProps;
  // The field grows its text as the design's texts do, with the toolkit's own scaling off.
  const scale = useTextScale(allowFontScaling, maxFontSizeMultiplier);
  const isGrowing = useTextGrowth();
  const { foreground } = useColors();
  return (
    <View style={[styles.wrapper, heightHoldingText(WRAPPER_HEIGHT, isGrowing), wrapperStyle]}>
      <View style={[styles.row, { borderColor: foreground.Gray1 }]}>
        <TextInput
          style={[
            styles.input,
            heightHoldingText(INPUT_HEIGHT, isGrowing),
            { fontSize: Size.SubTitle * scale },
          ]}
          clearButtonMode="always"
          {...inputProps}
          allowFontScaling={false}
        />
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

const WRAPPER_HEIGHT = 52;
const INPUT_HEIGHT = 44;

const styles = StyleSheet.create({
  wrapper: { width: '100%', paddingHorizontal: 16, paddingVertical: 4 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.02)',
    borderWidth: 0.5,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    color: Color.Black,
  },
  delete: { padding: 8 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MatchSettingItem } from '../components/MatchSettingItem';
import { PreferSlider, type PreferSliderProps } from '../slider/PreferSlider';

export interface SliderRowProps extends Omit<
  PreferSliderProps,
  'accessibilityLabel' | 'accessibilityValueText'
> {
  /** The row's title, also the slider's spoken name. */
  label: string;
  /** The value the row shows, also the slider's spoken value. */
  valueText: string;
}

/** A preference that a slider sets: its row with the value, and the slider under it. */
function SliderRowView({ label, valueText, ...slider }: SliderRowProps) {
  return (
    <>
      <MatchSettingItem label={label} value={valueText} />
      <View style={styles.slider}>
        <PreferSlider {...slider} accessibilityLabel={label} accessibilityValueText={valueText} />
      </View>
    </>
  );
}

/** Drawn again only when its own props change: a drag of one slider leaves the other rows alone. */
export const SliderRow = memo(SliderRowView);

const styles = StyleSheet.create({
  slider: { height: 40, paddingHorizontal: 20, justifyContent: 'center' },
});

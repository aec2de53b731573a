import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { isIOS } from '../../native';
import { TagNotificationList, useTagNotification } from '../tag-notification';
import {
  CHROME_MAX_FONT_SIZE_MULTIPLIER,
  heightHoldingText,
  TitleText,
  useTextGrowth,
} from '../text';
import { Color } from '../tokens';
import { navigationMetrics, TITLE_START_INSET } from './navigationMetrics';

export interface NavigationHeaderProps {
  title?: string;
  /** Drawn in the left slot. */
  headerLeft?: ReactNode;
  /** Drawn in the right slot. */
  headerRight?: ReactNode;
  onPressTitle?: () => void;
}

/**
 * The header bar with its title and two slots, and below it the screen's tag strip. The strip
 * lies outside the bar's height, so tags cover the top of the body instead of moving it.
 */
function NavigationHeaderView({
  title,
  headerLeft,
  headerRight,
  onPressTitle,
}: NavigationHeaderProps) {
  const { setAddMessage } = useTagNotification();
  const metrics = navigationMetrics();
  const ios = isIOS();
  const isGrowing = useTextGrowth();
  // iOS centres the title over the whole bar: it keeps clear of the wider slot on both sides,
  // so a long title wraps instead of running under the buttons.
  const [slotWidths, setSlotWidths] = useState({ left: 0, right: 0 });
  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSlotWidths(current => (current[side] === width ? current : { ...current, [side]: width }));
  };
  const slotClearance = Math.max(slotWidths.left, slotWidths.right);
  const iosTitleInset =
    ios && slotClearance > 0 ? { paddingHorizontal: slotClearance + metrics.slotInset } : null;

  const titleArea = (
    <Pressable
      accessibilityRole={onPressTitle ? 'button' : 'header'}
      accessibilityLabel={title}
      onPress={onPressTitle}
      disabled={!onPressTitle}
      style={[
        ios ? styles.iosTitleArea : styles.androidTitleArea,
        ios && isGrowing && styles.iosGrownTitleArea,
        iosTitleInset,
        !headerLeft && styles.titleStartInset,
      ]}>
      {/* Chrome: the title grows 1.3 times at most, which the bar's height holds on one line. A
          title too long for one line wraps, and the bar grows with it while texts grow. */}
      <TitleText
        color="black"
        weight={metrics.titleWeight}
        maxFontSizeMultiplier={CHROME_MAX_FONT_SIZE_MULTIPLIER}
        // A wrapped title reads as a block, centred on iOS, from the start on Android.
        style={[styles.title, isGrowing && (ios ? styles.grownIosTitle : styles.grownTitle)]}>
        {title}
      </TitleText>
    </Pressable>
  );

  return (
    <View style={[styles.header, heightHoldingText(metrics.headerHeight, isGrowing)]}>
      {ios ? (
        <View style={styles.bar}>
          {titleArea}
          <View
            onLayout={measure('left')}
            style={[styles.slot, styles.iosSlot, { left: metrics.slotInset }]}>
            {headerLeft}
          </View>
          <View
            onLayout={measure('right')}
            style={[styles.slot, styles.iosSlot, { right: metrics.slotInset }]}>
            {headerRight}
          </View>
        </View>
      ) : (
        <View style={[styles.bar, styles.androidBar]}>
          <View style={styles.slot}>{headerLeft}</View>
          {titleArea}
          <View style={styles.slot}>{headerRight}</View>
        </View>
      )}
      <View style={styles.tagStrip}>
        <TagNotificationList setAddMessage={setAddMessage} />
      </View>
    </View>
  );
}

/** Drawn again when its own props change: a screen's redraw with the same title leaves it alone. */
export const NavigationHeader = memo(NavigationHeaderView);

const styles = StyleSheet.create({
  // Above the body, so that the strip hanging below the bar is drawn over it.
  header: { width: '100%', zIndex: 1 },
  bar: { flex: 1, backgroundColor: Color.White1 },
  androidBar: { flexDirection: 'row', alignItems: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  iosSlot: { position: 'absolute', top: 0, bottom: 0 },
  iosTitleArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the flow, so that a wrapped title grows the bar.
  iosGrownTitleArea: { position: 'relative', flexGrow: 1, paddingVertical: 4 },
  androidTitleArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  titleStartInset: { paddingStart: TITLE_START_INSET },
  title: { textAlign: 'justify' },
  grownIosTitle: { textAlign: 'center' },
  grownTitle: { textAlign: 'auto' },
  // Right under the bar, however high the bar is.
  tagStrip: { position: 'absolute', top: '100%', left: 0, right: 0 },
});

import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isIOS } from '../../native';
import { TagNotificationList, useTagNotification } from '../tag-notification';
import { CHROME_MAX_FONT_SIZE_MULTIPLIER, TitleText } from '../text';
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

  const titleArea = (
    <Pressable
      accessibilityRole={onPressTitle ? 'button' : 'header'}
      accessibilityLabel={title}
      onPress={onPressTitle}
      disabled={!onPressTitle}
      style={[
        ios ? styles.iosTitleArea : styles.androidTitleArea,
        !headerLeft && styles.titleStartInset,
      ]}>
      {/* The bar cannot grow: the title grows 1.3 times at most, which its height still holds. */}
      <TitleText
        color="black"
        weight={metrics.titleWeight}
        maxFontSizeMultiplier={CHROME_MAX_FONT_SIZE_MULTIPLIER}
        style={styles.title}>
        {title}
      </TitleText>
    </Pressable>
  );

  return (
    <View style={[styles.header, { height: metrics.headerHeight }]}>
      {ios ? (
        <View style={styles.bar}>
          {titleArea}
          <View style={[styles.slot, styles.iosSlot, { left: metrics.slotInset }]}>
            {headerLeft}
          </View>
          <View style={[styles.slot, styles.iosSlot, { right: metrics.slotInset }]}>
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
      <View style={[styles.tagStrip, { top: metrics.headerHeight }]}>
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
  androidTitleArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  titleStartInset: { paddingStart: TITLE_START_INSET },
  title: { textAlign: 'justify' },
  tagStrip: { position: 'absolute', left: 0, right: 0 },
});

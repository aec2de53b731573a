import React, { memo, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';
import { isIOS } from '../../native';
import { SubMainText } from '../text';
import { TAG_HEIGHT, tagOffset, tagOpacity } from './tagCurves';
import type { TagMessage } from './TagMessage';

/** The three steps of a tag's life, in milliseconds: about 2.4 s on screen. */
export const TagTiming = { show: 200, stay: 2000, hide: 200 } as const;

export interface TagNotificationItemProps {
  tagMessage: TagMessage;
  /** Called with the message once it has slid back out. */
  onHide: (tagMessage: TagMessage) => void;
}

const easing = Easing.inOut(Easing.ease);

function Item({ tagMessage, onHide }: TagNotificationItemProps) {
  // One progress value: 0 hidden above the strip, 1 fully in place.
  const [progress] = useState(() => new Animated.Value(0));
  const onHideRef = useRef(onHide);
  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  useEffect(() => {
    if (isIOS()) {
      // Android reads the bar through its live region; iOS needs to be told.
      AccessibilityInfo.announceForAccessibility(tagMessage.message);
    }
    const life = Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: TagTiming.show,
        easing,
        useNativeDriver: true,
      }),
      Animated.delay(TagTiming.stay),
      Animated.timing(progress, {
        toValue: 0,
        duration: TagTiming.hide,
        easing,
        useNativeDriver: true,
      }),
    ]);
    life.start(({ finished }) => {
      // A stop (the list went away) is not a hide.
      if (finished) {
        onHideRef.current(tagMessage);
      }
    });
    return () => life.stop();
  }, [progress, tagMessage]);

  const [animated] = useState(() => ({
    opacity: tagOpacity(progress),
    transform: [{ translateY: tagOffset(progress) }],
  }));

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={tagMessage.message}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: tagMessage.color }, animated]}>
      <SubMainText color="white1" weight="semibold">
        {tagMessage.message}
      </SubMainText>
    </Animated.View>
  );
}

/**
 * One tag: a bar that slides down into the strip, stays and slides back. It is drawn again
 * only when its message's id changes, so tags coming and going beside it leave its
 * animation untouched.
 */
export const TagNotificationItem = memo(
  Item,
  (previous, next) => previous.tagMessage.id === next.tagMessage.id,
);
TagNotificationItem.displayName = 'TagNotificationItem';

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAG_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});

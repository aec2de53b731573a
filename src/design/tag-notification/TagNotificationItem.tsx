import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet } from 'react-native';
import { isIOS, useDeviceSetting } from '../../native';
import { SubMainText, useTextScale } from '../text';
import { useTagFace } from '../tokens/useColors';
import { tagHeight, tagOffset, tagOpacity } from './tagCurves';
import type { TagMessage } from './TagMessage';
import { tagMotion } from './tagMotion';

export { TagTiming } from './tagMotion';

export interface TagNotificationItemProps {
  tagMessage: TagMessage;
  /** Called with the message once it has slid back out. */
  onHide: (tagMessage: TagMessage) => void;
}

const easing = Easing.inOut(Easing.ease);

function Item({ tagMessage, onHide }: TagNotificationItemProps) {
  // One progress value: 0 hidden above the strip, 1 fully in place.
  const [progress] = useState(() => new Animated.Value(0));
  const isReduceMotionEnabled = useDeviceSetting('isReduceMotionEnabled');
  // The motion is chosen when the tag comes; a change of the setting applies to the next one.
  const [motion] = useState(() => tagMotion(isReduceMotionEnabled));
  const height = tagHeight(useTextScale());
  const face = useTagFace(tagMessage.color);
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
        duration: motion.show,
        easing,
        useNativeDriver: true,
      }),
      Animated.delay(motion.stay),
      Animated.timing(progress, {
        toValue: 0,
        duration: motion.hide,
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
  }, [progress, tagMessage, motion]);

  const animated = useMemo(
    () => ({
      opacity: tagOpacity(progress),
      transform: [{ translateY: tagOffset(progress, height, motion.slides) }],
    }),
    [progress, height, motion.slides],
  );

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={tagMessage.message}
      accessibilityLiveRegion="polite"
      style={[styles.bar, { height, backgroundColor: face }, animated]}>
      <SubMainText color="white1" weight="semibold">
        {tagMessage.message}
      </SubMainText>
    </Animated.View>
  );
}

/**
 * One tag: a bar that slides down into the strip, stays and slides back (with reduce motion
 * on, it cross-fades in place). It is drawn again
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
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});

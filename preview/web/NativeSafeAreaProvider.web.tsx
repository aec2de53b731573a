import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  InsetChangedEvent,
  NativeSafeAreaProviderProps,
} from 'react-native-safe-area-context';
import { simulatedInsets } from '../device/screen';

/**
 * Stands in for the safe-area library's web provider: reports the simulated phone's insets,
 * clipped to the part of the screen edge this view touches, as the native providers do.
 */
export function NativeSafeAreaProvider({
  children,
  style,
  onInsetsChange,
  ref,
}: NativeSafeAreaProviderProps) {
  const viewRef = useRef<View | null>(null);

  const setRef = useCallback(
    (view: View | null) => {
      viewRef.current = view;
      if (typeof ref === 'function') {
        ref(view);
      } else if (ref) {
        (ref as React.RefObject<View | null>).current = view;
      }
    },
    [ref],
  );

  useEffect(() => {
    // On react-native-web a view's ref is its DOM element.
    const element = viewRef.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    const report = () => {
      const rect = element.getBoundingClientRect();
      const screen = simulatedInsets();
      const insets = {
        top: Math.max(0, screen.top - Math.max(0, rect.top)),
        bottom: Math.max(0, screen.bottom - Math.max(0, window.innerHeight - rect.bottom)),
        left: Math.max(0, screen.left - Math.max(0, rect.left)),
        right: Math.max(0, screen.right - Math.max(0, window.innerWidth - rect.right)),
      };
      const frame = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
      onInsetsChange({ nativeEvent: { insets, frame } } as InsetChangedEvent);
    };
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    window.addEventListener('resize', report);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', report);
    };
  }, [onInsetsChange]);

  return (
    <View ref={setRef} style={style}>
      {children}
    </View>
  );
}

import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import {
  PanResponder,
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { HostPlatform, ScreenViewProps, SliderViewProps } from '../hostModules';
import type { HostSimulator } from './HostSimulator';

/** What a ref to a simulated screen view holds: a view tag, as a host view's ref carries one. */
export interface SimulatedScreenViewHandle {
  readonly _nativeTag: number;
}

let nextViewTag = 1;

/**
 * The Android host reads a screen view's width and height as physical pixels (the script sizes
 * it so); a layout in points needs them divided by the pixel ratio to fill the same screen.
 */
function hostSize(style: ScreenViewProps['style'], platform: HostPlatform) {
  const flat = StyleSheet.flatten(style) ?? {};
  if (platform !== 'android') {
    return flat;
  }
  const ratio = PixelRatio.get();
  const points = (length: unknown) => (typeof length === 'number' ? length / ratio : length);
  return { ...flat, width: points(flat.width), height: points(flat.height) } as typeof flat;
}

/** Stands in for a native screen: a labelled box that shows the descriptor it was given. */
export function createSimulatedScreenView(simulator: HostSimulator) {
  return function SimulatedScreenView(
    props: ScreenViewProps & { ref?: Ref<SimulatedScreenViewHandle> },
  ) {
    const { screen, style, ref, ...rest } = props;
    // `findNodeHandle` reads `_nativeTag` first, so the app finds this tag as it would a host view's.
    const [viewTag] = useState(() => nextViewTag++);
    useImperativeHandle(ref, () => ({ _nativeTag: viewTag }), [viewTag]);
    const propsRef = useRef<ScreenViewProps>(props);
    propsRef.current = props;
    useEffect(() => simulator.attachScreen(() => propsRef.current), []);
    const label = `Native screen ${screen.name}`;
    return (
      <View
        accessible
        accessibilityLabel={label}
        {...rest}
        style={[styles.screen, hostSize(style, simulator.answers.platform)]}>
        <Text style={styles.screenName}>{screen.name}</Text>
        {screen.destination ? (
          <Text style={styles.screenMeta}>destination: {screen.destination}</Text>
        ) : null}
        {screen.key ? <Text style={styles.screenMeta}>key: {screen.key}</Text> : null}
      </View>
    );
  };
}

const THUMB = 24;

/**
 * Stands in for the host's slider: a track whose thumbs follow a finger, reporting fractional
 * positions with `isFromUser` while moving and a release when let go.
 */
export function createSimulatedSliderView(simulator: HostSimulator) {
  return function SimulatedSliderView(props: SliderViewProps) {
    const {
      config,
      mode,
      style,
      onRangeChanged: _c,
      onStopTouch: _s,
      onSliderKey: _k,
      ...rest
    } = props;
    const { accessibilityValue: spoken } = props;
    const propsRef = useRef(props);
    propsRef.current = props;
    const viewRef = useRef<View>(null);
    useSliderKeys(viewRef, propsRef);
    const [width, setWidth] = useState(0);
    const [range, setRange] = useState({ start: config.start, end: config.end });
    const rangeRef = useRef(range);
    rangeRef.current = range;
    const widthRef = useRef(width);
    widthRef.current = width;
    const dragging = useRef<'start' | 'end'>('end');

    useEffect(
      () =>
        simulator.attachSlider(() => propsRef.current, {
          read: () => rangeRef.current,
          move: next => {
            rangeRef.current = next;
            setRange(next);
          },
        }),
      [],
    );
    useEffect(() => setRange({ start: config.start, end: config.end }), [config.start, config.end]);

    const span = Math.max(config.max - config.min, Number.EPSILON);
    const toValue = (x: number) => {
      const usable = Math.max(widthRef.current - THUMB, 1);
      const fraction = Math.min(Math.max((x - THUMB / 2) / usable, 0), 1);
      return config.min + fraction * span;
    };
    const move = (x: number, isFromUser: boolean) => {
      const value = toValue(x);
      const current = rangeRef.current;
      const next =
        mode === 2 && dragging.current === 'start'
          ? { start: Math.min(value, current.end), end: current.end }
          : {
              start: mode === 2 ? current.start : value,
              end: Math.max(value, mode === 2 ? current.start : value),
            };
      setRange(next);
      rangeRef.current = next;
      propsRef.current.onRangeChanged?.({
        nativeEvent: { startValue: next.start, endValue: next.end, isFromUser },
      });
    };

    const responder = useRef(
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: event => {
          const value = toValue(event.nativeEvent.locationX);
          const current = rangeRef.current;
          dragging.current =
            mode === 2 && Math.abs(value - current.start) < Math.abs(value - current.end)
              ? 'start'
              : 'end';
          move(event.nativeEvent.locationX, true);
        },
        onPanResponderMove: event => move(event.nativeEvent.locationX, true),
        onPanResponderRelease: () => {
          const current = rangeRef.current;
          propsRef.current.onStopTouch?.({
            nativeEvent: { startValue: current.start, endValue: current.end },
          });
        },
      }),
    ).current;

    const position = (value: number) => ((value - config.min) / span) * Math.max(width - THUMB, 0);

    return (
      <View
        ref={viewRef}
        accessible
        accessibilityRole="adjustable"
        focusable
        // The browser reads a slider's value from these; a host maps `accessibilityValue` itself.
        aria-valuemin={spoken?.min}
        aria-valuemax={spoken?.max}
        aria-valuenow={spoken?.now}
        aria-valuetext={spoken?.text}
        {...rest}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        style={[styles.slider, style]}
        {...responder.panHandlers}>
        <View style={styles.track} />
        {config.progressVisible ? (
          <View
            style={[
              styles.progress,
              {
                left: (mode === 2 ? position(range.start) : 0) + THUMB / 2,
                width: Math.max(position(range.end) - (mode === 2 ? position(range.start) : 0), 0),
              },
            ]}
          />
        ) : null}
        {mode === 2 ? (
          <View testID="slider-thumb" style={[styles.thumb, { left: position(range.start) }]} />
        ) : null}
        <View testID="slider-thumb" style={[styles.thumb, { left: position(range.end) }]} />
      </View>
    );
  };
}

/** What a view is in the preview: a DOM element that a keyboard can reach. */
interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardLike) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardLike) => void): void;
}
interface KeyboardLike {
  key: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

/** The keys a host's slider hands to the app rather than moving its thumbs. */
const SLIDER_KEYS: ReadonlySet<string> = new Set([
  'ArrowRight',
  'ArrowUp',
  'ArrowLeft',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

const isKeyTarget = (node: unknown): node is KeyTarget =>
  typeof (node as Partial<KeyTarget> | null)?.addEventListener === 'function';

/**
 * In the preview, the keys of a hardware keyboard on a focused slider reach the app as the
 * host's `onSliderKey`, as they do on a device. Under jest the view is no DOM element and this
 * does nothing: tests press keys with `slider.pressKey`.
 */
function useSliderKeys(
  viewRef: RefObject<View | null>,
  propsRef: RefObject<SliderViewProps>,
): void {
  useEffect(() => {
    const node: unknown = viewRef.current;
    if (!isKeyTarget(node)) {
      return undefined;
    }
    const onKeyDown = (event: KeyboardLike) => {
      const { onSliderKey } = propsRef.current;
      if (!SLIDER_KEYS.has(event.key) || !onSliderKey) {
        return;
      }
      // The page would scroll on these keys otherwise.
      event.preventDefault();
      onSliderKey({ nativeEvent: { key: event.key, shiftKey: event.shiftKey === true } });
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [viewRef, propsRef]);
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F3F5',
    borderWidth: 1,
    borderColor: '#C9CDD2',
    borderStyle: 'dashed',
  },
  screenName: { fontSize: 16, fontWeight: '600', color: '#3A3F45' },
  screenMeta: { fontSize: 12, color: '#575C63', marginTop: 4 },
  slider: { height: 32, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#DADDE1',
  },
  progress: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: '#FF5A5F' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C9CDD2',
  },
});

import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

export type RangeChangedEvent = Readonly<{
  startValue: CodegenTypes.Double;
  endValue: CodegenTypes.Double;
  isFromUser: boolean;
}>;

export type StopTouchEvent = Readonly<{
  startValue: CodegenTypes.Double;
  endValue: CodegenTypes.Double;
}>;

/**
 * A key pressed on a hardware keyboard while the slider has the focus: the key's name as the web
 * names it ("ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "Home", "End", "PageUp",
 * "PageDown") and whether Shift was held.
 */
export type SliderKeyEvent = Readonly<{
  key: string;
  shiftKey: boolean;
}>;

/**
 * `accessibilityLabel`, `accessibilityValue`, `accessibilityActions` (increment, decrement) and
 * `onAccessibilityAction` come with `ViewProps`: the host exposes them on the slider and calls
 * back on a step instead of moving the thumbs itself.
 */
export interface NativeProps extends ViewProps {
  config: Readonly<{
    step: CodegenTypes.Double;
    interval: CodegenTypes.Double;
    min: CodegenTypes.Double;
    max: CodegenTypes.Double;
    start: CodegenTypes.Double;
    end: CodegenTypes.Double;
    progressVisible: boolean;
  }>;
  /** 1 single thumb, 2 range. */
  mode: CodegenTypes.Int32;
  onRangeChanged?: CodegenTypes.DirectEventHandler<RangeChangedEvent>;
  onStopTouch?: CodegenTypes.DirectEventHandler<StopTouchEvent>;
  /** Sent instead of moving the thumbs: the script steps them and saves once a key. */
  onSliderKey?: CodegenTypes.DirectEventHandler<SliderKeyEvent>;
}

export default codegenNativeComponent<NativeProps>('PivraSliderView') as HostComponent<NativeProps>;

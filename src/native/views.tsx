import { type Ref } from 'react';
import { hostModules, type ScreenViewProps, type SliderViewProps } from './hostModules';

/**
 * The host draws the native screen named by `screen` inside this view. A `ref` reaches the host
 * view itself, whose handle the Android "create" command needs.
 */
export function PivraNativeScreenView(props: ScreenViewProps & { ref?: Ref<unknown> }) {
  const { ScreenView } = hostModules();
  return <ScreenView {...props} />;
}

/** Android: tells the host to build the native screen inside a mounted screen view. */
export function createNativeScreen(view: unknown, viewTag: number): void {
  hostModules().createScreen(view, viewTag);
}

/** The host's range slider; the script gives it its spoken name, value and step actions. */
export function PivraSliderView(props: SliderViewProps) {
  const { SliderView } = hostModules();
  return <SliderView {...props} />;
}

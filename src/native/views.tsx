import React from 'react';
import { hostModules, type ScreenViewProps, type SliderViewProps } from './hostModules';

/** The host draws the native screen named by `screen` inside this view. */
export function PivraNativeScreenView(props: ScreenViewProps) {
  const { ScreenView } = hostModules();
  return <ScreenView {...props} />;
}

/** Android: tells the host to build the native screen inside a mounted screen view. */
export function createNativeScreen(view: unknown, viewTag: number): void {
  hostModules().createScreen(view, viewTag);
}

/** The host's range slider; it carries its own accessibility. */
export function PivraSliderView(props: SliderViewProps) {
  const { SliderView } = hostModules();
  return <SliderView {...props} />;
}

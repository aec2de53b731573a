/*
 * Declares the host view that shows a native screen, together with a command that acts on an
 * instance already mounted.
 */
import type * as React from 'react';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeCommands, codegenNativeComponent } from 'react-native';

export interface NativeProps extends ViewProps {
  screen: Readonly<{ name: string; key?: string; destination?: string }>;
}

type ComponentType = HostComponent<NativeProps>;

interface NativeCommands {
  /** Android: asks the host to build the native screen inside the mounted view. */
  create: (viewRef: React.ElementRef<ComponentType>, viewTag: CodegenTypes.Int32) => void;
}

/**
 * Codegen reads this list at build time, so it must name the same commands as `NativeCommands`.
 */
export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['create'],
});

export default codegenNativeComponent<NativeProps>('PivraNativeScreenView') as ComponentType;

import { NativeScreenView, type NativeScreenViewProps } from './NativeScreenView';

export type NativeNavigationViewProps = NativeScreenViewProps;

/** A native screen that fills the script screen. */
export function NativeNavigationView(props: NativeNavigationViewProps) {
  return <NativeScreenView {...props} />;
}

import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeScreen,
  isAndroid,
  PivraNativeScreenView,
  type ScreenViewProps,
} from '../../native';
import { windowPixelSize } from './pixelSize';
import { viewHandle } from './viewHandle';
import { withPivraReactNavigation } from './withPivraReactNavigation';

export type NativeScreenViewProps = ScreenViewProps;

const ScreenView = withPivraReactNavigation(PivraNativeScreenView);

/**
 * A native screen of the host inside the script layout. iOS fills the parent. Android sizes
 * the view in physical pixels from the window as it was when first shown, and then tells the
 * host, once, to build the screen inside it.
 */
export function NativeScreenView({ style, ...rest }: NativeScreenViewProps) {
  const android = isAndroid();
  const [pixels] = useState(() => (android ? windowPixelSize() : undefined));
  const view = useRef<unknown>(null);
  const created = useRef(false);

  useEffect(() => {
    if (!isAndroid() || created.current) {
      return;
    }
    created.current = true;
    const tag = viewHandle(view.current);
    if (tag != null) {
      createNativeScreen(view.current, tag);
    }
  }, []);

  return <ScreenView ref={view} {...rest} style={[pixels ?? styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

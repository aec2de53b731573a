import type {
  FastImageProps,
  FastImageStaticProperties,
  ResizeMode,
  Source,
} from '@d11/react-native-fast-image';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** How each resize mode fits the picture into its box, in the browser's words. */
const objectFit: Record<ResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

function uriOf(source: FastImageProps['source']): string | undefined {
  return source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
}

/**
 * The caching image loader in the browser: an `<img>` in a box, with the loader's events. The
 * browser's own cache stands in for the loader's; request headers cannot be sent. Nothing is
 * drawn while there is no picture, or when it fails to load, as with the native loader.
 */
function FastImageWeb({
  source,
  resizeMode = 'cover',
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
  style,
  children,
  testID,
  accessibilityLabel,
}: FastImageProps) {
  const uri = uriOf(source);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    if (uri) {
      onLoadStart?.();
    }
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {uri && !failed
        ? React.createElement('img', {
            src: uri,
            alt: accessibilityLabel ?? '',
            draggable: false,
            style: { ...imageStyle, objectFit: objectFit[resizeMode] },
            onLoad: (event: { currentTarget: HTMLImageElement }) => {
              const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
              onLoad?.({ nativeEvent: { width, height } });
              onLoadEnd?.();
            },
            onError: () => {
              setFailed(true);
              onError?.({ nativeEvent: { error: `could not load ${uri}` } });
              onLoadEnd?.();
            },
          })
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const statics: FastImageStaticProperties = {
  resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
  priority: { low: 'low', normal: 'normal', high: 'high' },
  cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
  transition: { fade: 'fade', none: 'none' },
  preload: (sources: Source[]) => {
    for (const { uri } of sources) {
      if (uri) {
        new Image().src = uri;
      }
    }
  },
  clearMemoryCache: () => Promise.resolve(),
  clearDiskCache: () => Promise.resolve(),
};

const FastImage: ComponentType<FastImageProps> & FastImageStaticProperties = Object.assign(
  FastImageWeb,
  statics,
);

export default FastImage;

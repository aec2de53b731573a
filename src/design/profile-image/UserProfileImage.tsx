import FastImage, { type Source } from '@d11/react-native-fast-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ProfilePlaceholderImage } from '../icons';
import { Color } from '../tokens';

export interface UserProfileImageProps {
  /** The picture; an empty `uri` shows the placeholder alone. */
  source: Source & { uri: string };
  /** Width and height of the circle, in points. */
  size?: number;
  /** Handed to the image loader: draw through the plain image view, without its cache. */
  fallback?: boolean;
  /** Laid over the circle's style; the corner radius stays at half of `size`. */
  style?: StyleProp<ViewStyle>;
}

/** A circular avatar: the placeholder silhouette, with the picture over it once it loads. */
export function UserProfileImage({
  source,
  size = 60,
  fallback = false,
  style,
}: UserProfileImageProps) {
  return (
    <View
      testID="profile-image"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      <ProfilePlaceholderImage
        testID="profile-placeholder"
        width={size}
        height={size}
        style={styles.placeholder}
      />
      {source.uri ? (
        <FastImage
          testID="profile-picture"
          source={source}
          fallback={fallback}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 0.5, borderColor: Color.Gray1, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0 },
});

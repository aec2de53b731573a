/**
 * The browser has no native handles (react-native-web's `findNodeHandle` throws); the host
 * simulator's screen view carries its own tag on its ref instead.
 */
export function viewHandle(view: unknown): number | null {
  const tag = (view as { _nativeTag?: unknown } | null)?._nativeTag;
  return typeof tag === 'number' ? tag : null;
}

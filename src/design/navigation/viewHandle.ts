import { findNodeHandle } from 'react-native';

/** The native handle of a mounted view, or null when it has none. */
export function viewHandle(view: unknown): number | null {
  return view == null ? null : findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
}

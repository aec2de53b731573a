import { createElement, type ComponentType } from 'react';
type ReactNative = typeof import('react-native');

export const scrollIndicatorInsets = { right: 0.1 } as const;

/**
 * React 19 ignores `defaultProps` on function components, and Text, TextInput and ScrollView
 * are function components now. Each is swapped, on the toolkit's own export object, for a
 * wrapper that supplies the default when the caller gives none, so every import of the
 * toolkit (ours and the libraries') sees it: named imports read the export each time they render. FlatList and SectionList are classes and still
 * honour `defaultProps`.
 */
function withDefault<P extends object>(
  reactNative: ReactNative,
  name: 'Text' | 'TextInput' | 'ScrollView',
  defaults: Partial<P>,
): void {
  const descriptor = Object.getOwnPropertyDescriptor(reactNative, name);
  if (!descriptor?.configurable) {
    return; // an ES module namespace (the browser build) cannot be patched, and has no font scaling
  }
  const Original = reactNative[name] as unknown as ComponentType<P> & { __pivraDefaults?: true };
  if (Original.__pivraDefaults) {
    return;
  }
  // A plain function (with its own, empty prototype) so React renders it as a function component.
  function Wrapped(props: P) {
    const filled = { ...props } as Record<string, unknown>;
    for (const [key, value] of Object.entries(defaults)) {
      if (filled[key] === undefined) {
        filled[key] = value;
      }
    }
    return createElement(Original, filled as P);
  }
  // Statics such as ScrollView.Context, own or inherited, are read through the original.
  Object.setPrototypeOf(Wrapped, Original);
  Object.defineProperty(Wrapped, 'displayName', { value: name });
  Object.defineProperty(Wrapped, '__pivraDefaults', { value: true });
  Object.defineProperty(reactNative, name, {
    configurable: true,
    enumerable: true,
    get: () => Wrapped,
  });
}

export function applyToolkitDefaults(reactNative: ReactNative): void {
  withDefault(reactNative, 'Text', { allowFontScaling: false });
  withDefault(reactNative, 'TextInput', { allowFontScaling: false });
  withDefault(reactNative, 'ScrollView', { scrollIndicatorInsets });
  for (const list of [reactNative.FlatList, reactNative.SectionList] as Array<{
    defaultProps?: object;
  }>) {
    list.defaultProps = { ...list.defaultProps, scrollIndicatorInsets };
  }
}

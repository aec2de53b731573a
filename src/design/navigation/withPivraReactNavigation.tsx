import { type ComponentType } from 'react';

/**
 * The adapter between a native screen view and the navigator that holds it. The host needs
 * nothing from the navigator yet, so it draws the view with every property, `ref` included.
 */
export function withPivraReactNavigation<P extends object>(Wrapped: ComponentType<P>) {
  function PivraReactNavigationView(props: P) {
    return <Wrapped {...props} />;
  }
  PivraReactNavigationView.displayName = `withPivraReactNavigation(${
    Wrapped.displayName ?? Wrapped.name
  })`;
  return PivraReactNavigationView;
}

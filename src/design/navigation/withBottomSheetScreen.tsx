import { type ComponentType } from 'react';

/**
 * Marks a view as a screen over which the app's stacked bottom sheets open. The bottom-sheet
 * provider at the root serves every screen, so there is nothing to register yet; the wrapper
 * keeps the place and draws the view with the properties it is given.
 */
export function withBottomSheetScreen<P extends object>(Wrapped: ComponentType<P>) {
  function BottomSheetScreen(props: P) {
    return <Wrapped {...props} />;
  }
  BottomSheetScreen.displayName = `BottomSheetScreen(${Wrapped.displayName ?? Wrapped.name})`;
  return BottomSheetScreen;
}

/*
 * Puts a cross into the shared icon button and pops one screen on a press unless the caller passes
 * onPress. The label precedes the caller's props, so a caller can replace it.
 */
import type { GestureResponderEvent } from 'react-native';
import { ScriptL10n } from '../../l10n';
import { CloseIcon } from '../icons';
import { NavigationIconButton, type NavigationIconButtonProps } from './NavigationIconButton';
import { usePopScreen } from './usePopScreen';

export interface NavigationCloseButtonProps extends Omit<NavigationIconButtonProps, 'children'> {
  /** Replaces the default, which pops one screen. */
  onPress?: (event: GestureResponderEvent) => void;
}

/** The close button, a cross on both platforms. */
export function NavigationCloseButton({ onPress, ...rest }: NavigationCloseButtonProps) {
  // Called even when onPress is given, because hooks must run in the same order on every render.
  const pop = usePopScreen();
  return (
    <NavigationIconButton
      accessibilityLabel={ScriptL10n.a11y_button_close}
      {...rest}
      onPress={onPress ?? pop}>
      <CloseIcon />
    </NavigationIconButton>
  );
}

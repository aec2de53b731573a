import type { GestureResponderEvent } from 'react-native';
import { L10n } from '../../l10n';
import { isIOS } from '../../native';
import { BackArrowIcon, BackChevronIcon } from '../icons';
import { NavigationIconButton, type NavigationIconButtonProps } from './NavigationIconButton';
import { usePopScreen } from './usePopScreen';

export interface NavigationBackButtonProps extends Omit<NavigationIconButtonProps, 'children'> {
  /** Replaces the default, which pops one screen. */
  onPress?: (event: GestureResponderEvent) => void;
}

/** The back button: a chevron on iOS, an arrow on Android. */
export function NavigationBackButton({ onPress, ...rest }: NavigationBackButtonProps) {
  const pop = usePopScreen();
  return (
    <NavigationIconButton accessibilityLabel={L10n.button_back} {...rest} onPress={onPress ?? pop}>
      {isIOS() ? <BackChevronIcon /> : <BackArrowIcon />}
    </NavigationIconButton>
  );
}

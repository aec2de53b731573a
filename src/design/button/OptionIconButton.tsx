/*
 * Presets the white, outlined look on `IconButton`; a caller's `status` still wins.
 */
import { IconButton, type IconButtonProps } from './IconButton';

export function OptionIconButton(props: IconButtonProps) {
  return <IconButton status="option" {...props} />;
}

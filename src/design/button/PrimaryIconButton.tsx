/*
 * Presets the dark look on `IconButton`; a caller's `status` still wins.
 */
import { IconButton, type IconButtonProps } from './IconButton';

export function PrimaryIconButton(props: IconButtonProps) {
  return <IconButton status="primary" {...props} />;
}

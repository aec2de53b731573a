/*
 * Presets the "option" status; a caller's `status` overrides it, and `disabled` overrides both.
 */
import { BaseButton, type BaseButtonProps } from './BaseButton';

/** A white, outlined button. */
export function OptionButton({ disabled = false, ...props }: BaseButtonProps) {
  return <BaseButton status="option" disabled={disabled} {...props} />;
}

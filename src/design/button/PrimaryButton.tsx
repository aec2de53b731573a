import { BaseButton, type BaseButtonProps } from './BaseButton';

/** The dark button that moves on or confirms. */
export function PrimaryButton(props: BaseButtonProps) {
  return <BaseButton status="primary" {...props} />;
}

import { BaseButton, type BaseButtonProps } from './BaseButton';

export type IconButtonProps = BaseButtonProps & {
  /** The icon's size in points; 28 gives an 8 pt side inset, any other 10 pt. */
  iconSize: number;
};

/** A button around an icon; it needs `iconSize` and a label for the screen reader. */
export function IconButton(props: IconButtonProps) {
  return <BaseButton isIconButton {...props} />;
}

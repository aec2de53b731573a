/*
 * Lists the buttons that ButtonSection draws, one group per row. The section passes a row's
 * status, with the inner type or 'b' when there is none, to useButtonStyle for the pressed opacity
 * and the indicator colour, and spreads the inner props onto the button. Labels serve as group
 * titles and React keys, so they must stay distinct. The L10n texts are read as this module loads,
 * so the host's language has to be ready before it is imported.
 */
import React, { type ComponentType } from 'react';
import {
  BaseButton,
  IconButton,
  OptionButton,
  OptionIconButton,
  PrimaryButton,
  PrimaryIconButton,
  type BaseButtonProps,
  type ButtonStatus,
} from '../../../../src/design/button';
import { BackArrowIcon, CloseIcon } from '../../../../src/design/icons';
import { L10n } from '../../../../src/l10n';
import { Color } from '../../../../src/design/tokens';
import type { Row } from '../../parts/layout';

/**
 * Sits inside a Row, so the nesting is double: row.props is this object and row.props.props is
 * what the button receives. The outer status never reaches the button, which is why the BaseButton
 * row gives 'disable' in both places.
 */
export interface ButtonRowProps {
  Button: ComponentType<BaseButtonProps & { iconSize: number }>;
  /** The status the variant draws with, for its pressed overlay and its busy indicator. */
  status: ButtonStatus;
  /**
   * The section writes iconSize={0} before spreading these, so a row with 28 sends 28 and a row
   * without the key sends 0.
   */
  props: BaseButtonProps & { iconSize?: number };
}

const whiteIcon = Color.White1;
/**
 * Mirrors left to right without changing the size, so the icon keeps its 20 by 20 box.
 */
const forward = { transform: [{ scaleX: -1 }] };

/** Every variant and size; the states are laid over each row in the section. */
export const BUTTON_ROWS: Row<ButtonRowProps>[] = [
  {
    label: 'PrimaryButton',
    props: { Button: PrimaryButton, status: 'primary', props: { children: L10n.button_next } },
  },
  {
    label: 'PrimaryButton, with an icon',
    props: {
      Button: PrimaryButton,
      status: 'primary',
      props: {
        children: [
          L10n.button_next,
          // The back arrow turned round, as a "next" arrow.
          <BackArrowIcon key="icon" black={whiteIcon} width={20} height={20} style={forward} />,
        ],
      },
    },
  },
  {
    label: 'OptionButton',
    props: { Button: OptionButton, status: 'option', props: { children: L10n.button_cancel } },
  },
  {
    label: 'BaseButton, status "disable" given directly',
    props: {
      Button: BaseButton,
      status: 'disable',
      props: { status: 'disable', children: L10n.button_save },
    },
  },
  {
    label: 'IconButton, iconSize 28 (8 pt insets)',
    props: {
      Button: IconButton,
      status: 'primary',
      props: {
        iconSize: 28,
        accessibilityLabel: L10n.button_close,
        children: <CloseIcon black={whiteIcon} />,
      },
    },
  },
  {
    label: 'PrimaryIconButton, iconSize 24 (10 pt insets)',
    props: {
      Button: PrimaryIconButton,
      status: 'primary',
      props: {
        iconSize: 24,
        accessibilityLabel: L10n.button_close,
        children: <CloseIcon black={whiteIcon} width={24} height={24} />,
      },
    },
  },
  {
    label: 'OptionIconButton, iconSize 28',
    props: {
      Button: OptionIconButton,
      status: 'option',
      props: { iconSize: 28, accessibilityLabel: L10n.button_close, children: <CloseIcon /> },
    },
  },
  ...(['a', 'b', 'c', 'd'] as const).map(type => ({
    label: `PrimaryButton, type "${type}"`,
    props: {
      Button: PrimaryButton,
      status: 'primary' as const,
      props: { type, children: L10n.button_ok },
    },
  })),
];

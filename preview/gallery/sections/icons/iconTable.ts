/*
 * Two tables that IconsSection multiplies: icons with the name of their colour property, and
 * variants as functions from that name to props. This lets one colour variant serve both kinds of
 * icon: 'black' yields { black: Color.PivraPink } and 'white3' yields { white3: Color.PivraPink }.
 */
import type { ComponentType } from 'react';
import {
  BackArrowIcon,
  BackChevronIcon,
  ClearIcon,
  CloseIcon,
  ProfilePlaceholderImage,
} from '../../../../src/design/icons';
import { Color } from '../../../../src/design/tokens';
import type { Row } from '../../parts/layout';

/**
 * All optional, so the default variant can return an empty object and leave size and colour to the
 * icon itself.
 */
type AnyIconProps = { width?: number; height?: number; black?: string; white3?: string };

export interface IconRowProps {
  Icon: ComponentType<AnyIconProps>;
  /** The property that sets the icon's one colour. */
  colorProp: 'black' | 'white3';
}

export const ICON_ROWS: Row<IconRowProps>[] = [
  { label: 'BackChevronIcon (iOS back)', props: { Icon: BackChevronIcon, colorProp: 'black' } },
  { label: 'BackArrowIcon (Android back)', props: { Icon: BackArrowIcon, colorProp: 'black' } },
  { label: 'CloseIcon', props: { Icon: CloseIcon, colorProp: 'black' } },
  { label: 'ClearIcon', props: { Icon: ClearIcon, colorProp: 'black' } },
  {
    label: 'ProfilePlaceholderImage',
    props: { Icon: ProfilePlaceholderImage, colorProp: 'white3' },
  },
];

/** Laid over each icon: its defaults, another colour, another size. */
export const ICON_VARIANTS: Row<(colorProp: IconRowProps['colorProp']) => AnyIconProps>[] = [
  { label: 'default', props: () => ({}) },
  { label: 'Color.PivraPink', props: colorProp => ({ [colorProp]: Color.PivraPink }) },
  { label: '48 pt', props: () => ({ width: 48, height: 48 }) },
];

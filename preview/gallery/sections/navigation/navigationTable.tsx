/*
 * Holds the header states and native screens that NavigationSection draws. The header slots are
 * JSX elements built once as the module loads; they are only descriptions, so the hooks of the
 * buttons run when the section renders them inside the navigator. Leaving a slot or onPressTitle
 * out of a row is itself the state on show, as in the last header row, which has a title and
 * nothing else.
 */
import React from 'react';
import {
  Navigation,
  type NativeScreenViewProps,
  type NavigationHeaderProps,
} from '../../../../src/design/navigation';
import { L10n } from '../../../../src/l10n';
import type { Row } from '../../parts/layout';

const title = L10n.more_settings_blocking_settings_text_button;

/** Header states; the layout itself follows the platform chosen in the panel. */
export const HEADER_ROWS: Row<NavigationHeaderProps>[] = [
  {
    label: 'Back button, title as heading',
    props: { title, headerLeft: <Navigation.BackButton /> },
  },
  {
    label: 'Back button, title as button',
    props: { title, headerLeft: <Navigation.BackButton />, onPressTitle: () => {} },
  },
  {
    label: 'Close button on the right, no left slot (16 pt title inset)',
    props: { title, headerRight: <Navigation.CloseButton /> },
  },
  {
    label: 'Text buttons',
    props: {
      title,
      headerLeft: <Navigation.TextButton>{L10n.button_cancel}</Navigation.TextButton>,
      headerRight: <Navigation.TextButton>{L10n.button_save}</Navigation.TextButton>,
    },
  },
  {
    label: 'Disabled text button',
    props: {
      title,
      headerLeft: <Navigation.BackButton />,
      headerRight: <Navigation.TextButton disabled>{L10n.button_save}</Navigation.TextButton>,
    },
  },
  { label: 'Title alone', props: { title } },
];

/**
 * Both kinds take the same props type, so kind only selects the component in NativeRow; the
 * compiler does not tie a descriptor's shape to 'screen' or 'bottom'.
 */
export type NativeRowProps = { kind: 'screen' | 'bottom'; props: NativeScreenViewProps };

/** The host's screens through the simulator, with the descriptors their callers give. */
export const NATIVE_ROWS: Row<NativeRowProps>[] = [
  {
    label: 'NativeNavigationView: the settings screen',
    props: { kind: 'screen', props: { screen: { name: 'setting' } } },
  },
  {
    label: 'NativeBottomNavigationView: the home tab',
    props: {
      kind: 'bottom',
      props: { screen: { key: 'gallery-home-tab', name: 'homeTab', destination: 'home' } },
    },
  },
];

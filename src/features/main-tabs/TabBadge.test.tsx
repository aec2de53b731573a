import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Color, MoreContrastColor } from '../../design/tokens';
import { flat } from '../../test/styleOf';
import { host } from '../../test/testHost';
import { TabBadge } from './TabBadge';

it.each<[string, boolean, string]>([
  ['by default', false, Color.PivraPink],
  ['with more contrast', true, MoreContrastColor.face.PivraPink],
])(
  'a tab badge draws its face %s in the shade its white count passes on',
  (_c, moreContrast, face) => {
    host.set({ moreContrast });
    render(
      <>
        <TabBadge badgeCount={3} badgeType="number" />
        <TabBadge badgeCount={1} badgeType="dot" />
      </>,
    );
    expect(flat(screen.getByTestId('tab-badge-number')).backgroundColor).toBe(face);
    expect(flat(screen.getByTestId('tab-badge-dot')).backgroundColor).toBe(face);
  },
);

/*
 * Renders the toggle under different host settings and checks the style that results. The settings
 * are set before each render, and the button is found by the nickname in its spoken label, as its
 * visible text leaves the nickname out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Color, MoreContrastColor } from '../../design/tokens';
import { flat } from '../../test/styleOf';
import { host } from '../../test/testHost';
import { BlockToggleButton } from './BlockToggleButton';

const button = (name: RegExp) => flat(screen.getByRole('button', { name }));

describe('the block toggle', () => {
  it.each<[string, { textScaling: boolean; fontScale: number }, object, number | undefined]>([
    [
      'keeps its 110 × 32 box while texts keep their size',
      { textScaling: false, fontScale: 2 },
      { width: 110, height: 32 },
      1,
    ],
    [
      'grows from 110 × 32 while texts grow, its label wrapping',
      { textScaling: true, fontScale: 2 },
      { minWidth: 110, minHeight: 32 },
      undefined,
    ],
  ])('%s', (_case, settings, box, lines) => {
    host.set(settings);
    render(<BlockToggleButton isBlocked nickname="Haneul" />);
    const style = button(/Haneul/);
    expect(style).toMatchObject(box);
    // `toMatchObject` ignores extra members, so a fixed height left beside the minimum one would
    // pass the check above while still stopping the button from growing.
    expect('height' in style && 'minHeight' in style).toBe(false);
    expect(screen.getByText('Unblock').props.numberOfLines).toBe(lines);
  });

  it.each<[string, boolean, string]>([
    ['by default', false, Color.Gray1],
    ['with more contrast', true, MoreContrastColor.foreground.Gray1],
  ])('draws the light "Block" face with its border %s', (_case, moreContrast, border) => {
    host.set({ moreContrast });
    render(<BlockToggleButton isBlocked={false} nickname="Haneul" />);
    // The face is the same in both cases; only the border changes, from #FAFAFA to #949494.
    expect(button(/Haneul/)).toMatchObject({ backgroundColor: Color.White1, borderColor: border });
  });
});

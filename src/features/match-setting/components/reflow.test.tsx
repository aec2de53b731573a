/*
 * Checks how the preference rows change shape when texts grow, and how an unticked check box draws
 * its border. The host's settings drive both: text scaling with the font scale for the rows, and
 * more contrast for the box. Heights are read from the flattened styles, since the tests look at
 * the styles given and not at a measured layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Color, MoreContrastColor } from '../../../design/tokens';
import { flat, viewWith } from '../../../test/styleOf';
import { host } from '../../../test/testHost';
import { SelectDialogItem } from '../dialogs/SelectDialogItem';
import { CheckBox } from './CheckBox';
import { HideFriendsRow } from './HideFriendsRow';
import { MatchSettingItem } from './MatchSettingItem';

/**
 * Puts the three kinds of row in one render, so each setting is checked against all of them.
 */
function Rows() {
  return (
    <>
      <MatchSettingItem label="Height" value="150cm ~ 175cm" onPress={() => {}} />
      <HideFriendsRow title="Hide friends" subtitle="Friends do not see you" />
      <SelectDialogItem
        item={{ code: 'BUDDHISM', name: 'Buddhist' }}
        needConfirm
        disabled={false}
        isSelected={false}
        onPress={() => {}}
      />
    </>
  );
}

describe('preference rows while texts grow', () => {
  // The last column names the style that must carry the height. It becomes a minimum only with the
  // switch on and a scale above 100 %.
  it.each<[string, { textScaling: boolean; fontScale: number }, 'height' | 'minHeight']>([
    [
      'switch off at 200 %: the rows keep their fixed heights',
      { textScaling: false, fontScale: 2 },
      'height',
    ],
    [
      'switch on at 100 %: nothing grows, the heights stay fixed',
      { textScaling: true, fontScale: 1 },
      'height',
    ],
    [
      'switch on at 200 %: the heights become minimums',
      { textScaling: true, fontScale: 2 },
      'minHeight',
    ],
  ])('%s', (_case, settings, key) => {
    host.set(settings);
    render(<Rows />);
    const other = key === 'height' ? 'minHeight' : 'height';
    for (const [text, height] of [
      ['150cm ~ 175cm', 44],
      ['Friends do not see you', 74],
      ['Buddhist', 44],
    ] as const) {
      const row = viewWith(screen.getByText(text), key);
      // The text is part of the comparison so that a failure names its row. The other key must be
      // undefined, as a fixed height left beside a minimum would still hold the row at its size.
      expect([text, flat(row)[key], flat(row)[other]]).toEqual([text, height, undefined]);
    }
  });

  it('lets a grown value wrap under its label instead of ending it in an ellipsis', () => {
    host.set({ textScaling: true, fontScale: 1 });
    render(<Rows />);
    expect(screen.getByText('150cm ~ 175cm').props.numberOfLines).toBe(1);
    // Changes the scale while the rows are mounted: they must follow a new setting without being
    // rendered afresh.
    act(() => {
      host.set({ fontScale: 2 });
    });
    expect(screen.getByText('150cm ~ 175cm').props.numberOfLines).toBeUndefined();
    const row = screen.getByRole('button', { name: 'Height, 150cm ~ 175cm' });
    expect(flat(row)).toMatchObject({ flexDirection: 'column', minHeight: 44 });
  });
});

describe.each<[string, boolean, string]>([
  ['by default', false, Color.Gray4],
  ['with more contrast', true, MoreContrastColor.foreground.Gray4],
])('an unticked check box %s', (_case, moreContrast, border) => {
  it('draws its border in the shade the contrast table gives', () => {
    host.set({ moreContrast });
    render(<CheckBox isChecked={false} />);
    // Only nodes with a text type are host views; components above them could carry the same style
    // and be counted twice. The list must hold exactly one border.
    const box = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && flat(node).borderWidth === 1.5,
    );
    expect(box.map(node => flat(node).borderColor)).toEqual([border]);
  });
});

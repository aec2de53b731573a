/*
 * Checks what one preference row shows, what a screen reader speaks for it and when it answers a
 * tap. Most cases render the row through one helper with a fixed label and vary the rest. The
 * spoken name joins label, value and lock state with commas, so finding the button by name checks
 * all three at once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Color } from '../../../design/tokens';
import { MatchSettingItem, type MatchSettingItemProps } from './MatchSettingItem';

function renderItem(props: Partial<MatchSettingItemProps> = {}) {
  const onPress = jest.fn();
  render(<MatchSettingItem label="Religion" onPress={onPress} {...props} />);
  return { onPress, user: userEvent.setup() };
}

/**
 * The row passes its styles as a list, so they are flattened before single values are compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MatchSettingItem', () => {
  // Undefined and null both read as "Not selected". The empty text is a value of its own: it is
  // left out of the spoken name, with no comma left behind.
  it.each([
    ['an absent value', undefined, 'Religion, Not selected'],
    ['a null value', null, 'Religion, Not selected'],
    ['a value', 'Christian, Catholic', 'Religion, Christian, Catholic'],
    ['the empty text', '', 'Religion'],
  ])('speaks its label and %s', (_case, value, spoken) => {
    renderItem({ value });
    expect(screen.getByRole('button', { name: spoken })).toBeOnTheScreen();
  });

  it('fades "Not selected" for an absent value and shows a value strong', () => {
    const { rerender } = render(<MatchSettingItem label="Religion" />);
    expect(styleOf('Not selected')).toMatchObject({ color: Color.BlackOp40, fontWeight: '400' });

    rerender(<MatchSettingItem label="Religion" value="Buddhist" />);
    expect(styleOf('Buddhist')).toMatchObject({ color: Color.BlackOp80, fontWeight: '600' });
    expect(screen.getByText('Buddhist').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('shows nothing, not "Not selected", for the empty text', () => {
    renderItem({ value: '' });
    expect(screen.queryByText('Not selected')).toBeNull();
  });

  it('says when it is locked', () => {
    renderItem({ value: 'Never', lockedVisibility: true });
    expect(screen.getByRole('button', { name: 'Religion, Never, Locked' })).toBeOnTheScreen();
  });

  it('answers a tap, and ignores it while disabled', async () => {
    const { onPress, user } = renderItem({ value: 'Never' });
    await user.press(screen.getByRole('button', { name: /^Religion/ }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The press handler is still passed, so only the disabled state can keep the count of calls at
    // 1.
    screen.rerender(<MatchSettingItem label="Religion" onPress={onPress} disabled />);
    const row = screen.getByRole('button', { name: /^Religion/ });
    expect(row).toBeDisabled();
    await user.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

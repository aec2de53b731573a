import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { HostPlatform } from '../../native';
import { host } from '../../test/testHost';
import { SearchBar } from './SearchBar';

const PLACEHOLDER = 'Search Nickname';

function Search({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return <SearchBar value={value} onChangeText={setValue} placeholder={PLACEHOLDER} />;
}

const deleteButton = () => screen.queryByRole('button', { name: 'Clear search' });

describe('the delete button', () => {
  it.each<[HostPlatform, string | undefined, boolean]>([
    ['android', '', false],
    ['android', 'k', true],
    ['android', ' ', true],
    ['android', undefined, true],
    ['ios', 'k', false],
    ['ios', undefined, false],
    ['ios', '', false],
  ])('on %s with the value %j is shown: %s', (platform, value, shown) => {
    host.set({ platform });
    render(<SearchBar value={value} onChangeText={() => {}} placeholder={PLACEHOLDER} />);
    expect(deleteButton() !== null).toBe(shown);
  });

  it('hands "" to onChangeText and leaves the field to the caller', async () => {
    host.set({ platform: 'android' });
    const onChangeText = jest.fn();
    render(<SearchBar value="Mina" onChangeText={onChangeText} placeholder={PLACEHOLDER} />);

    await userEvent.press(deleteButton()!);

    expect(onChangeText).toHaveBeenCalledWith('');
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('Mina');
  });

  it('empties a controlled field and then goes away', async () => {
    host.set({ platform: 'android' });
    render(<Search initial="Mina" />);

    await userEvent.press(deleteButton()!);

    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(deleteButton()).toBeNull();
  });

  it('does nothing without onChangeText', async () => {
    host.set({ platform: 'android' });
    render(<SearchBar value="Mina" placeholder={PLACEHOLDER} />);
    await userEvent.press(deleteButton()!);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('Mina');
  });
});

describe('the field', () => {
  it('uses the platform clear button and the search text style', () => {
    render(<SearchBar value="" placeholder={PLACEHOLDER} placeholderTextColor="#8E8E8E" />);
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    expect(input.props.clearButtonMode).toBe('always');
    expect(input.props.placeholderTextColor).toBe('#8E8E8E');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      height: 44,
      fontSize: 16,
      color: '#000000',
    });
  });

  it("takes the caller's style in place of its own, and wrapperStyle over the wrapper", () => {
    render(
      <SearchBar
        placeholder={PLACEHOLDER}
        style={{ height: 30 }}
        clearButtonMode="never"
        wrapperStyle={{ paddingHorizontal: 0 }}
      />,
    );
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    expect(StyleSheet.flatten(input.props.style)).toEqual({ height: 30 });
    expect(input.props.clearButtonMode).toBe('never');

    let wrapper = input.parent;
    while (wrapper && StyleSheet.flatten(wrapper.props.style)?.height !== 52) {
      wrapper = wrapper.parent;
    }
    expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({
      height: 52,
      paddingHorizontal: 0,
      paddingVertical: 4,
    });
  });
});

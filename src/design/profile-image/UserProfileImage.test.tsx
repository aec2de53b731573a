import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { host } from '../../test/testHost';
import { UserProfileImage } from './UserProfileImage';

const pictureUri = () => `${host.answers.storageUrl}/profile/7/small.png`;

const circleStyle = () => StyleSheet.flatten(screen.getByTestId('profile-image').props.style);

describe('UserProfileImage', () => {
  it('lays the picture over the placeholder, through the caching loader', () => {
    render(<UserProfileImage source={{ uri: pictureUri() }} fallback />);

    const picture = screen.getByTestId('profile-picture');
    expect(picture.props.source).toEqual({ uri: pictureUri() });
    // Drawn in tree order: the placeholder first, so it lies beneath the picture.
    const layers = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && typeof node.props.testID === 'string',
    );
    expect(layers.map(node => node.props.testID)).toEqual([
      'profile-image',
      'profile-placeholder',
      'profile-picture',
    ]);
    // `fallback` draws through the plain image view.
    expect(picture.type).toBe('Image');
  });

  it('draws through the loader cache by default', () => {
    render(<UserProfileImage source={{ uri: pictureUri() }} />);
    expect(screen.getByTestId('profile-picture').type).toBe('FastImageView');
  });

  it('shows the placeholder alone and loads nothing for an empty uri', () => {
    render(<UserProfileImage source={{ uri: '' }} />);
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  it.each<[number, string, number | undefined]>([
    [60, 'no size', undefined],
    [40, 'size 40', 40],
  ])('is a %i pt circle with %s', (side, _case, size) => {
    render(<UserProfileImage source={{ uri: '' }} size={size} />);
    expect(circleStyle()).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      borderWidth: 0.5,
      borderColor: '#FAFAFA',
      overflow: 'hidden',
    });
    const placeholder = screen.getByTestId('profile-placeholder');
    expect([placeholder.props.width, placeholder.props.height]).toEqual([side, side]);
  });

  it("keeps half of size as the radius under a caller's width and height", () => {
    render(<UserProfileImage source={{ uri: '' }} size={40} style={{ width: 80, height: 80 }} />);
    expect(circleStyle()).toMatchObject({ width: 80, height: 80, borderRadius: 20 });
  });
});

/*
 * Gives UserProfileImage its sources, sizes and loader choice, covering pictures that load and
 * ones that do not.
 */
import type { UserProfileImageProps } from '../../../../src/design/profile-image';
import type { Row } from '../../parts/layout';

/**
 * Evaluated at load, so the global must be defined by then. The first row's address becomes the
 * server's base followed by /storage/profile/3/small.png.
 */
const storage = `${__PIVRA_SAMPLE_SERVER__}/storage/profile`;

export const PROFILE_IMAGE_ROWS: Row<UserProfileImageProps>[] = [
  { label: 'Picture', props: { source: { uri: `${storage}/3/small.png` } } },
  { label: 'Picture, 40 pt', props: { source: { uri: `${storage}/4/small.png` }, size: 40 } },
  {
    label: 'Picture, fallback loader',
    props: { source: { uri: `${storage}/5/small.png` }, fallback: true },
  },
  // The sample server has no picture under this id: the placeholder stays.
  { label: 'Broken address', props: { source: { uri: `${storage}/missing/small.png` } } },
  { label: 'No picture', props: { source: { uri: '' } } },
  { label: 'No picture, 80 pt', props: { source: { uri: '' }, size: 80 } },
];

/*
 * Draws one UserProfileImage per row of the table, side by side in a single group, with the row's
 * props passed through unchanged and its label as caption and key.
 */
import React from 'react';
import { UserProfileImage } from '../../../../src/design/profile-image';
import { Cell, Cells, Group } from '../../parts/layout';
import { PROFILE_IMAGE_ROWS } from './profileImageTable';

export function ProfileImageSection() {
  return (
    <Group
      title="UserProfileImage"
      note="The placeholder lies beneath; it shows until the picture loads and stays when it cannot.">
      <Cells>
        {PROFILE_IMAGE_ROWS.map(row => (
          <Cell key={row.label} label={row.label}>
            <UserProfileImage {...row.props} />
          </Cell>
        ))}
      </Cells>
    </Group>
  );
}

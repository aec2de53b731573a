/*
 * Draws one live search bar per table row, each with its own text state, and puts the platform's
 * note on the first group alone.
 */
import React, { useState } from 'react';
import { SearchBar } from '../../../../src/design/search-bar';
import { L10n } from '../../../../src/l10n';
import { isIOS } from '../../../../src/native';
import { Group, galleryStyles } from '../../parts/layout';
import { SEARCH_BAR_ROWS } from './searchBarTable';

function LiveSearchBar({ label, initial }: { label: string; initial: string | undefined }) {
  // The initial value is read on the first mount only; after that, typing drives the state.
  const [value, setValue] = useState(initial);
  // Compared with undefined rather than tested for truth, so the "Empty" row is still controlled.
  // An uncontrolled bar gets neither value nor onChangeText, and since initial stays fixed, a bar
  // never switches mode.
  const controlled = initial !== undefined;
  return (
    <SearchBar
      accessibilityLabel={label}
      placeholder={L10n.search_nickname_placeholder}
      // The blocked-user screen's placeholder colour.
      placeholderTextColor="rgba(0, 0, 0, 0.2)"
      wrapperStyle={galleryStyles.wide}
      {...(controlled ? { value, onChangeText: setValue } : {})}
    />
  );
}

export function SearchBarSection() {
  return (
    <>
      {SEARCH_BAR_ROWS.map((row, index) => (
        <Group
          key={row.label}
          title={row.label}
          note={
            index > 0
              ? undefined
              : isIOS()
                ? 'iOS: the platform draws its own clear button in the field.'
                : 'A delete button follows the field whenever its value is not empty.'
          }>
          <LiveSearchBar label={row.label} initial={row.props.value} />
        </Group>
      ))}
    </>
  );
}

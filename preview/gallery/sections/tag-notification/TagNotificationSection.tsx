/*
 * Raises tag notifications on demand: each button hands its table row to raise, which calls the
 * matching operation from useTagNotification. The last button sends the first three rows in one
 * press, in table order, so those must remain info, confirm and warn. The timings and colours in
 * the notes are read from the design constants and follow any change to them.
 */
import React from 'react';
import { OptionButton, PrimaryButton } from '../../../../src/design/button';
import {
  TagColor,
  TagTiming,
  useTagNotification,
  type TagNotificationOperations,
} from '../../../../src/design/tag-notification';
import { Cells, Group } from '../../parts/layout';
import { TAG_ROWS, type TagRowProps } from './tagTable';

function raise(operations: TagNotificationOperations, row: TagRowProps) {
  if (row.raise === 'showErrorMessage') {
    operations.showErrorMessage(new Error('a request the gallery made up'));
  } else {
    // The type goes through as given, even undefined or the unlisted 'notice', so the choice of
    // colour is left to showMessage.
    operations.showMessage({ message: row.message, type: row.type });
  }
}

export function TagNotificationSection() {
  const operations = useTagNotification();
  const { show, stay, hide } = TagTiming;
  return (
    <>
      <Group
        title="Raise a tag"
        note={`Each slides out under the header: ${show} ms in, ${stay} ms shown, ${hide} ms out. Tags raised together lie on top of each other, the latest above.`}>
        <Cells>
          {TAG_ROWS.map(row => (
            <OptionButton key={row.label} type="a" onPress={() => raise(operations, row.props)}>
              {row.label}
            </OptionButton>
          ))}
        </Cells>
      </Group>
      <Group title="All three colours at once" note={Object.values(TagColor).join(' · ')}>
        <PrimaryButton
          onPress={() => TAG_ROWS.slice(0, 3).forEach(row => raise(operations, row.props))}>
          Raise info, confirm and warn
        </PrimaryButton>
      </Group>
    </>
  );
}

import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useButtonStyle } from '../../../../src/design/button';
import { colorObject } from '../../../../src/design/tokens';
import { ScriptL10n } from '../../../../src/l10n';
import { Cell, Cells, Group } from '../../parts/layout';
import { BUTTON_ROWS, type ButtonRowProps } from './buttonTable';

/**
 * The states laid over each row. "Pressed" holds the overlay at the look's own opacity (a real
 * press shows the same while the pointer is down); "busy" is what a caller does, since the
 * buttons have no busy property: an indicator in the label colour beside the label.
 */
const STATES = ['idle', 'pressed', 'disabled', 'busy'] as const;
type State = (typeof STATES)[number];

function StatedButton({ row, state }: { row: ButtonRowProps; state: State }) {
  const { Button, status, props } = row;
  const look = useButtonStyle({ status, type: props.type ?? 'b' });
  switch (state) {
    case 'idle':
      return <Button iconSize={0} {...props} />;
    case 'pressed':
      return <Button iconSize={0} {...props} activeStyle={{ opacity: look.activeOpacity }} />;
    case 'disabled':
      return <Button iconSize={0} {...props} disabled />;
    case 'busy':
      return (
        <Button iconSize={0} {...props} accessibilityState={{ busy: true }}>
          {props.children}
          <ActivityIndicator
            accessibilityLabel={ScriptL10n.a11y_loading}
            size="small"
            color={colorObject[look.textColor]}
            style={styles.busy}
          />
        </Button>
      );
  }
}

export function ButtonSection() {
  return (
    <>
      {BUTTON_ROWS.map(({ label, props: row }) => (
        <Group key={label} title={label}>
          <Cells>
            {STATES.map(state => (
              <Cell key={state} label={state}>
                <StatedButton row={row} state={state} />
              </Cell>
            ))}
          </Cells>
        </Group>
      ))}
    </>
  );
}

const styles = StyleSheet.create({ busy: { marginStart: 6 } });

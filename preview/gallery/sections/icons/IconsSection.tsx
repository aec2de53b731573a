/*
 * Crosses the icon rows with the variants: each variant is a function that takes the row's
 * colorProp and returns the props spread onto that row's icon.
 */
import React from 'react';
import { Cell, Cells, Group } from '../../parts/layout';
import { ICON_ROWS, ICON_VARIANTS } from './iconTable';

export function IconsSection() {
  return (
    <>
      {ICON_ROWS.map(({ label, props: { Icon, colorProp } }) => (
        <Group key={label} title={label}>
          <Cells>
            {ICON_VARIANTS.map(variant => (
              <Cell key={variant.label} label={variant.label}>
                <Icon {...variant.props(colorProp)} />
              </Cell>
            ))}
          </Cells>
        </Group>
      ))}
    </>
  );
}

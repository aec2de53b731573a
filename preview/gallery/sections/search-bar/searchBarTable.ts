import type { Row } from '../../parts/layout';

/** Each bar starts with this value and then follows what is typed; `undefined` leaves it uncontrolled. */
export const SEARCH_BAR_ROWS: Row<{ value: string | undefined }>[] = [
  { label: 'Empty', props: { value: '' } },
  { label: 'Typing', props: { value: 'Hane' } },
  { label: 'A name typed in full, to clear', props: { value: 'Haneul' } },
  { label: 'No value given (uncontrolled)', props: { value: undefined } },
];

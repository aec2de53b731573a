import { strokeIcon } from '../../../design/icons';

/** A chevron pointing right: the row leads on to another screen. */
export const ArrowIcon = strokeIcon({ size: 24, d: 'M9 6l6 6-6 6', width: 2, roundJoins: true });

export { chooseOnSpace } from './keyEvents';
export type { KeyPress, KeyPressEvent } from './keyEvents';

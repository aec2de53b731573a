/**
 * Colour pairs below 4.5:1 that the gallery walk accepts beyond the screens' walk, each fixed by
 * a token. The gallery draws states the screens rarely show (disabled faces, every tag colour),
 * so more of them come into view.
 */
import type { AcceptedContrast } from '../walk/walkRun';

export const GALLERY_CONTRAST: ReadonlyArray<AcceptedContrast> = [
  {
    foreground: '#ffffff',
    background: '#f4f4f4',
    ratio: 1.1,
    reason: 'the label of a disabled button: "white1" on its Gray2 face',
  },
  {
    foreground: '#f4f4f4',
    background: '#ffffff',
    ratio: 1.1,
    reason: 'a disabled navigation text button: colour key "gray2" on the White1 header',
  },
  {
    foreground: '#ffffff',
    background: '#4b9cff',
    ratio: 2.9,
    reason: 'an info tag: "white1" on TagColor.Info',
  },
  {
    foreground: '#ffffff',
    background: '#05ba5d',
    ratio: 2.6,
    reason: 'a confirm tag: "white1" on TagColor.Confirm',
  },
  {
    foreground: '#ffffff',
    background: '#ef3f3f',
    ratio: 3.6,
    reason: 'a warn tag: "white1" on TagColor.Warn',
  },
];

/** The type keys of the type scale: each names a font size and its line height. */
export const TextType = {
  Big: 'big',
  Head: 'head',
  SubHead: 'sub-head',
  Title: 'title',
  SubTitle: 'sub-title',
  Main: 'main',
  SubMain: 'sub-main',
  Sub: 'sub',
  Caption: 'caption',
  Tiny: 'tiny',
} as const;

export type TextType = (typeof TextType)[keyof typeof TextType];

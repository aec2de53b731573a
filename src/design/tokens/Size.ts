/** Font sizes, then line heights in the same order, in points. `Caption2` has no line height. */
export const Size = {
  Big: 28,
  Head: 24,
  SubHead: 20,
  Title: 17,
  SubTitle: 16,
  Main: 15,
  SubMain: 14,
  Sub: 12,
  Caption2: 13,
  Caption: 11,
  Tiny: 10,
  BigLineHeight: 34,
  HeadLineHeight: 29,
  SubHeadLineHeight: 24,
  TitleLineHeight: 20,
  SubTitleLineHeight: 19,
  MainLineHeight: 18,
  SubMainLineHeight: 17,
  SubLineHeight: 14,
  CaptionLineHeight: 13,
  TinyLineHeight: 12,
} as const;

export type Size = (typeof Size)[keyof typeof Size];

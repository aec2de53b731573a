/** The colour of a tag by kind. */
export const TagColor = {
  Info: '#4B9CFF',
  Confirm: '#05BA5D',
  Warn: '#ef3f3f',
} as const;

export type TagColor = (typeof TagColor)[keyof typeof TagColor];

/** The kinds a caller names; any other text, or none, is drawn as a warning. */
export type TagType = 'info' | 'confirm' | 'warn';

/** "info" is blue, "confirm" green, and everything else red. */
export function tagColorOf(type: TagType | (string & {}) | undefined): TagColor {
  if (type === 'info') {
    return TagColor.Info;
  }
  if (type === 'confirm') {
    return TagColor.Confirm;
  }
  return TagColor.Warn;
}

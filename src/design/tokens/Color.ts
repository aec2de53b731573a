/** Named colours, "#RRGGBB" or "#RRGGBBAA" (opacity last). */
export const Color = {
  PivraPink: '#EB1E7A',
  PivraPinkDark: '#BA0065',
  Black: '#000000',
  BlackOp80: '#000000CC',
  BlackOp60: '#00000099',
  BlackOp40: '#00000066',
  BlackOp20: '#00000033',
  BlackOp05: '#0000000D',
  Gray1: '#FAFAFA',
  Gray2: '#F4F4F4',
  Gray3: '#DEDEDE',
  Gray4: '#CCCCCC',
  Gray5: '#8E8E8E',
  Gray6: '#676767',
  Gray7: '#595959',
  Gray8: '#333333',
  Gray9: '#1A1A1A',
  White1: '#FFFFFF',
  White1Op60: '#FFFFFF99',
  White1Op30: '#FFFFFF4D',
  White1Op25: '#FFFFFF40',
  White2: '#FAFAFA',
  White3: '#F2F2F2',
} as const;

/**
 * The colour texts, not the names; the names are `keyof typeof Color`. `Gray1` and `White2` hold
 * the same text, "#FAFAFA", so they count as one member of this union.
 */
export type Color = (typeof Color)[keyof typeof Color];

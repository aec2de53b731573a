/*
 * Holds the data behind the text samples: the list of weights, and one row for each text component
 * with the weights it refuses. The section that draws them crosses the two lists, so a new row or
 * weight here needs no change there.
 */
import type { ComponentType } from 'react';
import {
  BigText,
  CaptionText,
  HeadText,
  MainText,
  SubHeadText,
  SubMainText,
  SubText,
  SubTitleText,
  TinyText,
  TitleText,
  TextWeight,
  type BaseTextProps,
} from '../../../../src/design/text';
import type { Row } from '../../parts/layout';

export interface TextRowProps {
  Text: ComponentType<BaseTextProps>;
  /** Weights the type scale refuses for this type: their cells show the error raised. */
  forbidden: readonly TextWeight[];
}

/**
 * Read from the TextWeight object itself, so a weight added there gains a cell in each row; the
 * cells follow the order of its keys.
 */
export const WEIGHTS: readonly TextWeight[] = Object.values(TextWeight);

/**
 * Labels also serve as React keys, so they must differ. Their figures are typed by hand and do not
 * follow a change in the type scale.
 */
export const TEXT_ROWS: Row<TextRowProps>[] = [
  { label: 'BigText · big 28/34', props: { Text: BigText, forbidden: ['bold'] } },
  { label: 'HeadText · head 24/29', props: { Text: HeadText, forbidden: [] } },
  { label: 'SubHeadText · sub-head 20/24', props: { Text: SubHeadText, forbidden: [] } },
  { label: 'TitleText · title 17/20', props: { Text: TitleText, forbidden: [] } },
  { label: 'SubTitleText · sub-title 16/19', props: { Text: SubTitleText, forbidden: [] } },
  { label: 'MainText · main 15/18', props: { Text: MainText, forbidden: [] } },
  { label: 'SubMainText · sub-main 14/17', props: { Text: SubMainText, forbidden: [] } },
  { label: 'SubText · sub 12/14', props: { Text: SubText, forbidden: [] } },
  { label: 'CaptionText · caption 11/13', props: { Text: CaptionText, forbidden: [] } },
  { label: 'TinyText · tiny 10/12', props: { Text: TinyText, forbidden: ['semibold'] } },
];

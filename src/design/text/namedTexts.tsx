/*
 * Builds one text component for each key of the type scale from a single factory. Each component
 * fills in its own type and hands the props to `useBaseText`, so its hooks run as part of that
 * component's render.
 */
import type { TextType } from '../tokens';
import { useBaseText, type BaseTextProps } from './BaseText';

function namedText(ownType: TextType, displayName: string) {
  // A type the caller passes replaces the component's own.
  function NamedText({ type = ownType, ...rest }: BaseTextProps) {
    return useBaseText({ ...rest, type });
  }
  // Without this, the ten components would all show as `NamedText` in developer tools.
  NamedText.displayName = displayName;
  return NamedText;
}

export const BigText = namedText('big', 'BigText');
export const HeadText = namedText('head', 'HeadText');
export const SubHeadText = namedText('sub-head', 'SubHeadText');
export const TitleText = namedText('title', 'TitleText');
export const SubTitleText = namedText('sub-title', 'SubTitleText');
export const MainText = namedText('main', 'MainText');
export const SubMainText = namedText('sub-main', 'SubMainText');
export const SubText = namedText('sub', 'SubText');
export const CaptionText = namedText('caption', 'CaptionText');
export const TinyText = namedText('tiny', 'TinyText');

import type { TagColor } from './TagColor';

/** One tag as the list draws it. */
export interface TagMessage {
  /** Unique within the run: the provider counts from 1. */
  id: number;
  message: string;
  color: TagColor;
}

/** Hands one new tag to the list that draws it. */
export type AddTagMessage = (tagMessage: TagMessage) => void;

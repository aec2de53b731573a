import { screen } from '@testing-library/react-native';
import { holdNativeAnimations } from './nativeAnimationDriver';

/**
 * Keeps every tag on the screen that raised it until that screen goes away: a tag slides in
 * and out on the native driver, and here its first slide never ends. Counting the tags shown
 * then counts the notices, however long a test takes. Call it in `beforeEach`.
 */
export function keepTagsOnScreen(): void {
  holdNativeAnimations();
}

/** How many tags saying `text` the mounted screens show, covered ones included. */
export function tagsShowing(text: string): number {
  // By the label a screen reader speaks: the role query's name match misses a tag drawn inside a
  // modal's window.
  return screen
    .queryAllByRole('alert', { includeHiddenElements: true })
    .filter(tag => tag.props.accessibilityLabel === text).length;
}

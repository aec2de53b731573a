import { fireEvent, type RenderResult } from '@testing-library/react-native';

type Element = ReturnType<RenderResult['getByRole']>;

interface FocusableInstance {
  focus: jest.Mock;
}

/**
 * The view instance behind a host element: the toolkit's jest View, whose `focus` records every
 * instance it was called on.
 */
const instanceOf = (element: Element) =>
  element.parent?.instance as FocusableInstance | null | undefined;

/** Whether `element` was the last view given the keyboard focus through `focus()`. */
export function hasKeyboardFocus(element: Element): boolean {
  const instance = instanceOf(element);
  return !!instance && instance.focus.mock.contexts.at(-1) === instance;
}

/** The view instance a screen reader's focus was sent to, as `sendAccessibilityEvent` gets it. */
export function isInstanceOf(element: Element, sent: unknown): boolean {
  return !!sent && instanceOf(element) === sent;
}

/** A key pressed while `element` (or a view inside it) has the focus; tells if it was taken. */
export function pressKey(element: Element, key: string, shiftKey = false): boolean {
  const preventDefault = jest.fn();
  fireEvent(element, 'keyDown', { nativeEvent: { key, shiftKey }, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

import type { NativeSyntheticEvent } from 'react-native';

/** A key press as the toolkit hands it to a view: the key's web name and Shift. */
export interface KeyPress {
  key: string;
  shiftKey?: boolean;
}

export type KeyPressEvent = NativeSyntheticEvent<KeyPress>;

// React Native 0.86 delivers key presses to views (Android, with the host's key events on) and
// react-native-web does in the browser, but the shipped typings do not declare the prop yet.
declare module 'react-native/Libraries/Components/View/ViewPropTypes' {
  interface ViewProps {
    onKeyDown?: (event: KeyPressEvent) => void;
  }
}

/**
 * Space chooses, as it does in a browser's own check boxes, radio buttons and tabs. Enter is left
 * to the toolkit's press handling, which takes it on every pressable already, so nothing is
 * chosen twice.
 */
export function chooseOnSpace(choose: () => void): (event: KeyPressEvent) => void {
  return event => {
    if (event.nativeEvent.key !== ' ') {
      return;
    }
    // The page would scroll otherwise.
    event.preventDefault();
    choose();
  };
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { isIOS, PivraEventEmitter, setPopGestureEnabled } from '../../native';

/** Whether the screen that holds the caller is the focused screen of its navigator. */
function useFocusState(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  useEffect(() => {
    if (!navigation) {
      return;
    }
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * iOS: when the host screen holding the script view gains focus, the host's own swipe-back is
 * left on only at the bottom of the script stack; when it loses focus the host gets it back.
 * Only the focused script screen answers, and Android has no such gesture to hand over.
 * Outside a navigator there is no screen to judge, so nothing listens.
 */
export function useHostFocusPopGesture(): void {
  const navigation = useContext(NavigationContext);
  const focused = useFocusState();
  const ios = isIOS();

  // Made again whenever the focus changes, so each event sees the current state.
  useEffect(() => {
    if (!ios || !navigation) {
      return;
    }
    const onFocus = PivraEventEmitter.addListener('onFocus', () => {
      if (focused) {
        console.log('NavigationView onFocus');
        setPopGestureEnabled(!navigation.canGoBack());
      }
    });
    const onBlur = PivraEventEmitter.addListener('onBlur', () => {
      if (focused) {
        console.log('NavigationView onBlur');
        setPopGestureEnabled(true);
      }
    });
    return () => {
      onFocus.remove();
      onBlur.remove();
    };
  }, [ios, navigation, focused]);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { isIOS, PivraEventEmitter, setPopGestureEnabled } from '../../native';
import { useScreenFocus } from '../../navigation/useScreenFocus';

/**
 * iOS: when the host screen holding the script view gains focus, the host's own swipe-back is
 * left on only at the bottom of the script stack; when it loses focus the host gets it back.
 * Only the focused script screen answers, and Android has no such gesture to hand over.
 * Outside a navigator there is no screen to judge, so nothing listens.
 */
export function useHostFocusPopGesture(): void {
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocus();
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

import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Pops one screen off the stack that holds the caller. On the first screen there is nothing to
 * pop, and nothing happens (an unhandled back action would only raise a warning).
 */
export function usePopScreen(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) {
      navigation.dispatch(StackActions.pop());
    }
  }, [navigation]);
}

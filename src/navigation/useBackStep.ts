import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { addBackButtonListener, navigateUp } from '../native';

/**
 * Leaves the screen: back in the root stack when it can go back, otherwise the host closes the
 * script view. Never moves within a page's own history.
 */
export function useBackStep(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigateUp();
    }
  }, [navigation]);
}

/** Runs `backStep` for the Android system back button while the caller is mounted. */
export function useSystemBackButton(backStep: () => void): void {
  useEffect(() => {
    const subscription = addBackButtonListener(() => {
      backStep();
      return true;
    });
    return () => subscription.remove();
  }, [backStep]);
}

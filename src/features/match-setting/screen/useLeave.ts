import { useCallback } from 'react';
import { NativeDirection, isAndroid, navigateNative, navigateUp } from '../../../native';
import { useBackStep } from '../../../navigation/useBackStep';

/** Leaves the screen: the sign-up step hands back to the host's own flow. */
export function useLeave(isJoinStep: boolean): () => void {
  const backStep = useBackStep();
  return useCallback(() => {
    if (!isJoinStep) {
      backStep();
    } else if (isAndroid()) {
      navigateNative(NativeDirection.InputPhoto);
    } else {
      navigateUp();
    }
  }, [isJoinStep, backStep]);
}

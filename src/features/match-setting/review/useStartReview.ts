import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useSingleFlight } from '../../../api/useSingleFlight';
import { useTagNotification } from '../../../design/tag-notification';
import {
  NativeDirection,
  PivraStatistics,
  myUserGender,
  navigateNative,
  sendConversion,
} from '../../../native';
import { review } from './reviewApi';

function reportReviewRequested(): void {
  PivraStatistics.sender().logEvent('complete_basic_profile');
  sendConversion('request_review');
  sendConversion(myUserGender() === 'M' ? 'request_review_male' : 'request_review_female');
  navigateNative(NativeDirection.JoinConfirm);
}

export interface StartReview {
  /** Starts the request; does nothing while one is in flight. */
  startReview: () => void;
  isLoading: boolean;
}

/** The sign-up's review request, which hands the user on to the host's confirmation. */
export function useStartReview(): StartReview {
  const { showErrorMessage } = useTagNotification();
  const flight = useSingleFlight();
  const mutation = useMutation({
    mutationFn: review,
    onSuccess: reportReviewRequested,
    // Refused or unconfirmed alike: the member stays on the step and is told.
    onError: showErrorMessage,
    onSettled: flight.end,
  });
  const { mutate } = mutation;

  const startReview = useCallback(() => {
    if (flight.begin()) {
      mutate();
    }
  }, [flight, mutate]);

  return { startReview, isLoading: mutation.isPending };
}

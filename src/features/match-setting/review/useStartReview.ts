import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { isEmptyResult } from '../../../api/PivraApiClient';
import { useTagNotification } from '../../../design/tag-notification';
import {
  NativeDirection,
  PivraStatistics,
  myUserGender,
  navigateNative,
  sendConversion,
} from '../../../native';
import { review } from './reviewApi';

/** The client answered with the empty result: the server never confirmed the review. */
export class UnconfirmedReviewError extends Error {
  constructor() {
    super('The review request got no answer from the server');
    this.name = 'UnconfirmedReviewError';
  }
}

async function confirmedReview(): Promise<unknown> {
  const body = await review();
  if (isEmptyResult(body)) {
    throw new UnconfirmedReviewError();
  }
  return body;
}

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
  // The state flag alone lets a second tap through before the screen has redrawn.
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationFn: confirmedReview,
    onSuccess: reportReviewRequested,
    onError: error => {
      // A refused request (4xx) shows nothing; only the unanswered one says why.
      if (error instanceof UnconfirmedReviewError) {
        showErrorMessage(error);
      }
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const { mutate } = mutation;

  const startReview = useCallback(() => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    mutate();
  }, [mutate]);

  return { startReview, isLoading: mutation.isPending };
}

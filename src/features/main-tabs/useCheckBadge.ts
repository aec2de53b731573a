import { useMutation } from '@tanstack/react-query';
import { postBadgeCheck } from './badgeApi';

/** Clears a tab's badge on the server; completes when the POST does. */
export function useCheckBadge() {
  return useMutation({ mutationFn: postBadgeCheck });
}

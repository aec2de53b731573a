import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { postBadgeCheck } from './badgeApi';

type BadgeCheck = Parameters<typeof postBadgeCheck>[0];

/**
 * Clears a tab's badge on the server; completes when the POST does. A mutation of the app's
 * cache, with its defaults, that the bar does not observe: its pending and done states would
 * draw the whole bar twice for a tab switch.
 */
export function useCheckBadge() {
  const client = useQueryClient();
  const mutateAsync = useCallback(
    (variables: BadgeCheck) =>
      client
        .getMutationCache()
        .build(client, client.defaultMutationOptions({ mutationFn: postBadgeCheck }))
        .execute(variables),
    [client],
  );
  return { mutateAsync };
}

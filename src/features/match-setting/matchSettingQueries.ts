import { queryOptions } from '@tanstack/react-query';
import { QUERY_KEY, QueryKey, getMore, loadMatchSetting } from './matchSettingApi';
import { UNKNOWN_USER_SUMMARY, toUserSummary, type UserSummary } from './model';

const nothing = () => {};

/**
 * The preference fetch; an answer that is not the record fails it. `onFetch` runs as each
 * fetch is sent: the editor notes there which saves the answer may not show yet. Cache time
 * 0: every opening of the screen loads anew instead of showing an earlier answer.
 */
export const matchSettingQuery = (onFetch: () => void = nothing) =>
  queryOptions({
    queryKey: [QueryKey.GET],
    queryFn: ({ signal }) => {
      onFetch();
      return loadMatchSetting(signal);
    },
    gcTime: 0,
  });

/** The save is not cached; its key names it among the mutations in flight. */
export const matchSettingSaveKey = [QueryKey.PUT];

const USER_SUMMARY_KEY = [QUERY_KEY.MORE];

/** The user's nickname and age, with the cache's default lifetime. */
export const userSummaryQuery = queryOptions({
  queryKey: USER_SUMMARY_KEY,
  queryFn: ({ client }): Promise<UserSummary> =>
    getMore().then(
      body =>
        // An empty result (a server error) keeps what an earlier answer told.
        toUserSummary(body) ??
        client.getQueryData<UserSummary>(USER_SUMMARY_KEY) ??
        UNKNOWN_USER_SUMMARY,
    ),
});

import { useQuery } from '@tanstack/react-query';
import { userSummaryQuery } from '../matchSettingQueries';
import { UNKNOWN_USER_SUMMARY, type UserSummary } from '../model';

/** The user's nickname and age, cached under ["MORE"] with the cache's default lifetime. */
export function useUserSummary(): UserSummary {
  const { data } = useQuery(userSummaryQuery);
  return data ?? UNKNOWN_USER_SUMMARY;
}

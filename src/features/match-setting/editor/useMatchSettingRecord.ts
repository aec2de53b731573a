import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTagNotification } from '../../../design/tag-notification';
import { PivraStatistics } from '../../../native';
import { fieldsOf } from '../matchSettingApi';
import { matchSettingQuery, matchSettingSaveKey } from '../matchSettingQueries';
import {
  UNSET_MATCH_SETTING,
  changeOf,
  dataOf,
  isSliderChange,
  toMatchSetting,
  withChange,
  type MatchSetting,
  type MatchSettingBody,
  type MatchSettingChange,
} from '../model';
import { MATCH_SETTING_STATUS_EVENT, matchSettingStatus } from './matchSettingStatus';
import { matchSettingSavesOf } from './matchSettingSaves';
import type { SaveOutcome } from './saveQueue';
import type { SliderStarts } from './useSliderStarts';

export type EditMatchSetting = UseMutationResult<
  SaveOutcome<MatchSettingBody>,
  Error,
  MatchSettingChange
>;

export interface MatchSettingRecord {
  matchSetting: MatchSetting;
  /** A record has loaded: until then no row has a value to show, and nothing is saved. */
  isLoaded: boolean;
  /** The latest load failed; the next focus or `refetch` tries again. */
  hasLoadFailed: boolean;
  /**
   * The save: `editMatchSetting.mutate(change)` sends one change, after the answer to an
   * earlier save of the same kind.
   */
  editMatchSetting: EditMatchSetting;
  refetch: () => void;
  /** Applies a change to the local record; sends nothing. */
  apply: (change: MatchSettingChange) => void;
}

const nothing = () => {};
const NOT_SENT = Promise.resolve({ isSent: false } as const);

/** The answer is never written into the record or the cache: only statistics read it. */
function reportSaved(outcome: SaveOutcome<MatchSettingBody>): void {
  const data = outcome.isSent ? dataOf(outcome.answer) : undefined;
  if (data !== undefined) {
    PivraStatistics.sender().logEvent(
      MATCH_SETTING_STATUS_EVENT,
      matchSettingStatus(toMatchSetting(data)),
    );
  }
}

/** False once the screen has closed: a save answered after that has no rows left to put right. */
function useIsShown() {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}

/**
 * The preference record: loads it, applies each change locally, and sends that change alone,
 * one save of a kind at a time for the whole app. A load or a save the server did not confirm
 * shows the network-error notice; a failed save puts its row back to what the server holds and
 * loads the record again.
 */
export function useMatchSettingRecord({
  startFromLoad,
  resyncAfterFailure,
}: Pick<SliderStarts, 'startFromLoad' | 'resyncAfterFailure'>): MatchSettingRecord {
  const [matchSetting, setMatchSetting] = useState<MatchSetting>(UNSET_MATCH_SETTING);
  const { showErrorMessage } = useTagNotification();
  const saves = matchSettingSavesOf(useQueryClient());
  const isShown = useIsShown();
  // Where the saves' answers stood when the shown load was sent.
  const loadMark = useRef(0);
  // The record as the server holds it, as far as its answers tell: the last load, and the
  // saves it confirmed since. A failed save goes back to it.
  const held = useRef<Readonly<Record<string, unknown>> | undefined>(undefined);
  const query = useQuery(
    matchSettingQuery(() => {
      loadMark.current = saves.mark();
    }),
  );
  const { data: body, dataUpdatedAt, errorUpdateCount, refetch: refetchQuery } = query;
  // Set with the record itself: the render that first brings an answer still draws the unset
  // record, and must not show or save it as loaded.
  const [isLoaded, setIsLoaded] = useState(false);
  const isLoadedNow = useRef(isLoaded);
  isLoadedNow.current = isLoaded;

  useEffect(() => {
    if (body === undefined) {
      return;
    }
    // The server may have read the record before saves that were on their way: lay them over.
    const notShown = saves.notShownSince(loadMark.current);
    const taken = notShown.filter(change => !saves.isUnanswered(change.kind));
    held.current = Object.assign({}, body.data, ...taken.map(fieldsOf));
    setMatchSetting(notShown.reduce(withChange, toMatchSetting(body.data)));
    setIsLoaded(true);
    startFromLoad(body.data, notShown);
    // Keyed on the time too: an unchanged answer still replaces local changes.
  }, [body, dataUpdatedAt, saves, startFromLoad]);

  useEffect(() => {
    if (errorUpdateCount === 0) {
      return;
    }
    showErrorMessage(query.error);
    // Thumbs of a failed save that waited for this load go back to what the server held.
    if (held.current) {
      startFromLoad(held.current, saves.notShownSince(loadMark.current));
    }
    // Once per failed load, whatever else is drawn meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdateCount]);

  const refetch = useCallback(() => {
    // One load at a time: a burst of focus events joins the one on its way instead of
    // cancelling it. A failure is shown by the effect above.
    refetchQuery({ cancelRefetch: false }).catch(nothing);
  }, [refetchQuery]);

  const editMatchSetting = useMutation({
    mutationKey: matchSettingSaveKey,
    // Before a record has loaded there is nothing the change could be laid on.
    mutationFn: (change: MatchSettingChange) =>
      isLoadedNow.current ? saves.save(change) : NOT_SENT,
    onSuccess: (outcome, change) => {
      if (outcome.isSent && held.current) {
        held.current = { ...held.current, ...fieldsOf(change) };
      }
      reportSaved(outcome);
    },
    onError: (error, change) => {
      if (!isShown.current) {
        return;
      }
      showErrorMessage(error);
      // A newer save of the same kind is on its way, and its row and thumbs show it.
      if (!saves.isUnanswered(change.kind)) {
        const server = held.current;
        if (server) {
          const back = changeOf(toMatchSetting(server), change.kind);
          setMatchSetting(current => withChange(current, back));
        }
        if (isSliderChange(change)) {
          resyncAfterFailure(change);
        }
      }
      refetch();
    },
  });

  const apply = useCallback((change: MatchSettingChange) => {
    if (isLoadedNow.current) {
      setMatchSetting(current => withChange(current, change));
    }
  }, []);

  return {
    matchSetting,
    isLoaded,
    hasLoadFailed: query.isError,
    editMatchSetting,
    refetch,
    apply,
  };
}

import { useMutation, useQuery, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTagNotification } from '../../../design/tag-notification';
import { PivraStatistics } from '../../../native';
import { saveMatchSetting } from '../matchSettingApi';
import { matchSettingQuery, matchSettingSaveKey } from '../matchSettingQueries';
import {
  UNSET_MATCH_SETTING,
  dataOf,
  isSliderChange,
  toMatchSetting,
  withChange,
  type MatchSetting,
  type MatchSettingBody,
  type MatchSettingChange,
} from '../model';
import { MATCH_SETTING_STATUS_EVENT, matchSettingStatus } from './matchSettingStatus';
import { createSaveQueue, type SaveOutcome } from './saveQueue';
import type { SliderStarts } from './useSliderStarts';

export type EditMatchSetting = UseMutationResult<
  SaveOutcome<MatchSettingBody>,
  Error,
  MatchSettingChange
>;

export interface MatchSettingRecord {
  matchSetting: MatchSetting;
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
 * one save of a kind at a time. A save the server did not take shows the network-error notice
 * and loads the record again.
 */
export function useMatchSettingRecord({
  startFromLoad,
  resyncAfterFailure,
}: Pick<SliderStarts, 'startFromLoad' | 'resyncAfterFailure'>): MatchSettingRecord {
  const [matchSetting, setMatchSetting] = useState<MatchSetting>(UNSET_MATCH_SETTING);
  const { showErrorMessage } = useTagNotification();
  const [saves] = useState(() =>
    createSaveQueue<MatchSettingChange, MatchSettingBody>(saveMatchSetting),
  );
  const isShown = useIsShown();

  // Where the saves' answers stood when the shown load was sent.
  const loadMark = useRef(0);
  const query = useQuery(
    matchSettingQuery(() => {
      loadMark.current = saves.mark();
    }),
  );
  const { data: body, dataUpdatedAt, refetch: refetchQuery } = query;

  useEffect(() => {
    // The empty result (a server error) has no `data` and leaves the rows as they are.
    const loaded = dataOf(body);
    if (loaded === undefined) {
      return;
    }
    // The server may have read the record before saves that were on their way: lay them over.
    const notShown = saves.notShownSince(loadMark.current);
    setMatchSetting(notShown.reduce(withChange, toMatchSetting(loaded)));
    startFromLoad(loaded, notShown);
    // Keyed on the time too: an unchanged answer still replaces local changes.
  }, [body, dataUpdatedAt, saves, startFromLoad]);

  const refetch = useCallback(() => {
    // A failed load leaves the record as it was; the query holds the failure.
    refetchQuery().catch(nothing);
  }, [refetchQuery]);

  const editMatchSetting = useMutation({
    mutationKey: matchSettingSaveKey,
    mutationFn: (change: MatchSettingChange) => saves.save(change),
    onSuccess: reportSaved,
    onError: (error, change) => {
      if (!isShown.current) {
        return;
      }
      showErrorMessage(error);
      // A newer save of the same slider is on its way, and its thumbs are where it left them.
      if (isSliderChange(change) && !saves.isUnanswered(change.kind)) {
        resyncAfterFailure(change);
      }
      refetch();
    },
  });

  const apply = useCallback(
    (change: MatchSettingChange) => setMatchSetting(current => withChange(current, change)),
    [],
  );

  return { matchSetting, editMatchSetting, refetch, apply };
}

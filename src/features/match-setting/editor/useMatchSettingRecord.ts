import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
  type MatchSettingChangeKind,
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

/** One answer as the record draws it: the server's record under the saves it may not show yet. */
interface Loaded {
  body: MatchSettingBody;
  fetchedAt: number;
  record: MatchSetting;
}

/** The changes made on the screen since `loaded` came, the newest of each kind. */
interface Edits {
  loaded: Loaded;
  byKind: Readonly<Partial<Record<MatchSettingChangeKind, MatchSettingChange>>>;
}

/**
 * The record drawn: the latest answer under the saves it may not show yet, with the changes
 * made on the screen since laid over it. Taken in the render that first sees an answer, so
 * that render already draws it (an answer in the cache is drawn by the first render).
 */
function useShownRecord({
  body,
  dataUpdatedAt,
  notShown,
  onLoad,
}: {
  body: MatchSettingBody | undefined;
  dataUpdatedAt: number;
  /** The saves a load that has just come may not show yet. */
  notShown: () => MatchSettingChange[];
  /** Runs once per answer, in the render that first sees it. */
  onLoad: (data: MatchSettingBody['data'], notShown: readonly MatchSettingChange[]) => void;
}) {
  const [shownLoad, setShownLoad] = useState<Loaded | undefined>(undefined);
  let loaded = shownLoad;
  // Keyed on the time too: an unchanged answer still replaces local changes.
  if (body !== undefined && (body !== loaded?.body || dataUpdatedAt !== loaded.fetchedAt)) {
    const laidOver = notShown();
    loaded = {
      body,
      fetchedAt: dataUpdatedAt,
      record: laidOver.reduce(withChange, toMatchSetting(body.data)),
    };
    setShownLoad(loaded);
    onLoad(body.data, laidOver);
  }
  // Read by the callbacks, which must not change identity while a slider drags.
  const loadedNow = useRef(loaded);
  loadedNow.current = loaded;

  const [edits, setEdits] = useState<Edits | undefined>(undefined);
  const matchSetting = useMemo(() => {
    if (!loaded) {
      return UNSET_MATCH_SETTING;
    }
    // Changes made over an earlier answer went with it: a load replaces the record.
    const changes = edits?.loaded === loaded ? Object.values(edits.byKind) : [];
    return changes.reduce(withChange, loaded.record);
  }, [loaded, edits]);

  const apply = useCallback((change: MatchSettingChange) => {
    const over = loadedNow.current;
    if (!over) {
      return;
    }
    setEdits(current => ({
      loaded: over,
      // A change of a kind sets all of its fields, so only the newest of each kind counts.
      byKind: { ...(current?.loaded === over ? current.byKind : {}), [change.kind]: change },
    }));
  }, []);

  return { isLoaded: loaded !== undefined, matchSetting, apply, loadedNow };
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

  const { isLoaded, matchSetting, apply, loadedNow } = useShownRecord({
    body,
    dataUpdatedAt,
    onLoad: (data, notShown) => {
      // The server may have read the record before saves that were on their way.
      const taken = notShown.filter(change => !saves.isUnanswered(change.kind));
      held.current = Object.assign({}, data, ...taken.map(fieldsOf));
      startFromLoad(data, notShown);
    },
    notShown: () => saves.notShownSince(loadMark.current),
  });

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
    mutationFn: (change: MatchSettingChange) => (loadedNow.current ? saves.save(change) : NOT_SENT),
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
          apply(changeOf(toMatchSetting(server), change.kind));
        }
        if (isSliderChange(change)) {
          resyncAfterFailure(change);
        }
      }
      refetch();
    },
  });

  return {
    matchSetting,
    isLoaded,
    hasLoadFailed: query.isError,
    editMatchSetting,
    refetch,
    apply,
  };
}

import { useMutation, useQuery, type UseMutationResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { isEmptyResult } from '../../../api/PivraApiClient';
import { useTagNotification } from '../../../design/tag-notification';
import { L10n } from '../../../l10n';
import { NativeDirection, PivraStatistics, navigateNative } from '../../../native';
import type { SelectDialogHandle } from '../dialogs/SelectDialog';
import type { SimpleDialogHandle } from '../dialogs/SimpleDialog';
import {
  QueryKey,
  getMatchSetting,
  putMatchSetting,
  type MatchSettingFields,
} from '../matchSettingApi';
import {
  PreferTypes,
  UNCHECKED_CODE,
  UNSET_MATCH_SETTING,
  dataOf,
  drinkings,
  genders,
  prioritys,
  religions,
  smokings,
  toMatchSetting,
  type LockedSetting,
  type MatchSetting,
  type MatchSettingBody,
  type PreferOption,
} from '../model';
import { MATCH_SETTING_STATUS_EVENT, matchSettingStatus } from './matchSettingStatus';
import { createSaveQueue, type SaveOutcome } from './saveQueue';
import {
  UNSET_SLIDER_START,
  sliderOfSave,
  sliderStartOf,
  withSliderStart,
  type SliderKind,
  type SliderStart,
} from './sliderStartOf';

const GET_KEY = [QueryKey.GET] as const;
const PUT_KEY = [QueryKey.PUT] as const;

const nothing = () => {};
const offered = (list: readonly PreferOption[]) =>
  list.filter(option => option.code !== UNCHECKED_CODE);

/** The three pickers that stay locked until the own profile states their information. */
const LOCKABLE = {
  religion: {
    source: 'lock_religion',
    list: religions,
    title: () => L10n.match_priority_religion,
    preferType: PreferTypes.Religions,
    field: 'religions',
  },
  drinking: {
    source: 'lock_drinking',
    list: drinkings,
    title: () => L10n.match_priority_drinking,
    preferType: PreferTypes.Drinking,
    field: 'drinkings',
  },
  smoking: {
    source: 'lock_smoking',
    list: smokings,
    title: () => L10n.match_priority_smoking,
    preferType: PreferTypes.Smoking,
    field: 'smokings',
  },
} as const satisfies Record<LockedSetting, unknown>;

export interface MatchSettingEditor {
  matchSetting: MatchSetting;
  startAge: number;
  endAge: number;
  startHeight: number;
  endHeight: number;
  startDistance: number;
  selectDialogRef: RefObject<SelectDialogHandle | null>;
  simpleDialogRef: RefObject<SimpleDialogHandle | null>;
  /**
   * The save: `editMatchSetting.mutate(fields)` sends the fields of one change, after the
   * answer to an earlier save of the same fields.
   */
  editMatchSetting: UseMutationResult<SaveOutcome<MatchSettingBody>, Error, MatchSettingFields>;
  refetch: () => void;
  /**
   * Puts one slider's thumbs where `fields` (under the server's names) say: a step by a screen
   * reader or keyboard moves the thumbs from the script, as a finger moves them on the host.
   */
  moveSliderThumbs: (kind: SliderKind, fields: MatchSettingFields) => void;
  handleChangeAgeRange: (minAge: number, maxAge: number) => void;
  handleChangeHeightRange: (minHeight: number, maxHeight: number) => void;
  handleChangeDistanceRange: (distance: number) => void;
  handlePressGender: () => void;
  handlePressReligion: () => void;
  handlePressDrinkings: () => void;
  handlePressSmokings: () => void;
  handlePressPriority: () => void;
}

/** A save the server did not take: a failing status, or the empty result in place of an answer. */
class SaveNotTakenError extends Error {
  constructor() {
    super('putMatchSetting: the server did not confirm the save');
    this.name = 'SaveNotTakenError';
  }
}

/**
 * The match preferences while their screen is shown: loads the record, applies each change
 * locally and sends that change alone, and reports every saved state to statistics. A save the
 * server did not take shows the network-error notice and loads the record again.
 */
export function useMatchSettingEditor(): MatchSettingEditor {
  const [matchSetting, setMatchSetting] = useState<MatchSetting>(UNSET_MATCH_SETTING);
  const [sliderStart, setSliderStart] = useState<SliderStart>(UNSET_SLIDER_START);
  const selectDialogRef = useRef<SelectDialogHandle>(null);
  const simpleDialogRef = useRef<SimpleDialogHandle>(null);
  const { showErrorMessage } = useTagNotification();
  const [saves] = useState(() =>
    createSaveQueue<MatchSettingFields, MatchSettingBody>(async fields => {
      const body = await putMatchSetting(fields);
      if (isEmptyResult(body)) {
        throw new SaveNotTakenError();
      }
      return body;
    }),
  );
  // Sliders whose save failed: the next load moves their thumbs to what the server holds.
  const resync = useRef(new Set<SliderKind>());
  // A save answered after the screen closed has no rows left to put right.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Where the saves' answers stood when the shown load was sent.
  const loadMark = useRef(0);
  // Cache time 0: every opening of the screen loads anew instead of showing an earlier answer.
  const query = useQuery({
    queryKey: GET_KEY,
    queryFn: () => {
      loadMark.current = saves.mark();
      return getMatchSetting();
    },
    gcTime: 0,
  });
  const { data: body, dataUpdatedAt } = query;

  useEffect(() => {
    // The empty result (a server error) has no `data` and leaves the rows as they are.
    const loaded = dataOf(body);
    if (loaded === undefined) {
      return;
    }
    // The server may have read the record before saves that were on their way: lay them over.
    const data = { ...loaded, ...saves.notShownSince(loadMark.current) };
    setMatchSetting(toMatchSetting(data));
    const moved = [...resync.current];
    resync.current.clear();
    setSliderStart(current =>
      current.initialized
        ? moved.reduce((start, kind) => withSliderStart(start, kind, data), current)
        : sliderStartOf(data),
    );
    // Keyed on the time too: an unchanged answer still replaces local changes.
  }, [body, dataUpdatedAt, saves]);

  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    // A failed load leaves the record as it was; the query holds the failure.
    refetchQuery().catch(nothing);
  }, [refetchQuery]);

  const moveSliderThumbs = useCallback(
    (kind: SliderKind, fields: MatchSettingFields) =>
      setSliderStart(current =>
        current.initialized ? withSliderStart(current, kind, fields) : current,
      ),
    [],
  );

  // The answer is never written into the record or the cache: only statistics read it.
  const editMatchSetting = useMutation({
    mutationKey: PUT_KEY,
    mutationFn: (fields: MatchSettingFields) => saves.save(fields),
    onSuccess: outcome => {
      const data = outcome.sent ? dataOf(outcome.answer) : undefined;
      if (data === undefined) {
        return;
      }
      PivraStatistics.sender().logEvent(
        MATCH_SETTING_STATUS_EVENT,
        matchSettingStatus(toMatchSetting(data)),
      );
    },
    onError: (error, fields) => {
      if (!shown.current) {
        return;
      }
      showErrorMessage(error);
      const kind = sliderOfSave(fields);
      // A newer save of the same slider is on its way, and its thumbs are where it left them.
      if (kind !== undefined && !saves.isUnanswered(fields)) {
        resync.current.add(kind);
        // The host applies a config only when its values change: first put the points where
        // the thumbs are, so that the server's values move them even when they equal the old.
        moveSliderThumbs(kind, fields);
      }
      refetch();
    },
  });
  // `mutate` is stable, so the handlers below keep their identity while a slider drags.
  const save = editMatchSetting.mutate;
  // The pickers read their own fields, so a slider's change leaves their handlers as they are.
  const {
    genders: pickedGenders,
    religions: pickedReligions,
    drinkings: pickedDrinkings,
    smokings: pickedSmokings,
    priority,
    lockedSettings,
  } = matchSetting;

  const change = useCallback(
    (fields: Partial<MatchSetting>) => setMatchSetting(current => ({ ...current, ...fields })),
    [],
  );

  const handlePressGender = useCallback(() => {
    selectDialogRef.current?.open({
      preferType: PreferTypes.Gender,
      title: L10n.match_preference_relative_gender_text_title,
      items: offered(genders),
      needConfirm: false,
      selectedItemCode: pickedGenders,
      onPressGroup: nothing,
      onPress: item => {
        const picked = [item.code];
        change({ genders: picked });
        save({ genders: picked });
      },
    });
  }, [pickedGenders, change, save]);

  const openLockable = useCallback(
    (lock: LockedSetting, selected: readonly string[]) => {
      const kind = LOCKABLE[lock];
      if (lockedSettings.includes(lock)) {
        simpleDialogRef.current?.open({
          content: L10n.match_preferences__popup_title,
          subContent: L10n.match_preferences__popup_subtitle,
          buttonText: L10n.button_enter,
          subButtonText: L10n.button_remind_later,
          onButtonClick: () => navigateNative(NativeDirection.ProfileEdit, { source: kind.source }),
          onSubButtonClick: nothing,
        });
        return;
      }
      selectDialogRef.current?.open({
        preferType: kind.preferType,
        title: kind.title(),
        items: offered(kind.list),
        needConfirm: true,
        selectedItemCode: selected,
        onPress: nothing,
        onPressGroup: codes => {
          const picked = codes.length > 0 ? [...codes] : [UNCHECKED_CODE];
          change({ [kind.field]: picked });
          save({ [kind.field]: picked });
        },
      });
    },
    [lockedSettings, change, save],
  );
  const handlePressReligion = useCallback(
    () => openLockable('religion', pickedReligions),
    [openLockable, pickedReligions],
  );
  const handlePressDrinkings = useCallback(
    () => openLockable('drinking', pickedDrinkings),
    [openLockable, pickedDrinkings],
  );
  const handlePressSmokings = useCallback(
    () => openLockable('smoking', pickedSmokings),
    [openLockable, pickedSmokings],
  );

  const handlePressPriority = useCallback(() => {
    selectDialogRef.current?.open({
      preferType: PreferTypes.Priority,
      title: L10n.match_preferences_priority_title,
      items: offered(prioritys),
      needConfirm: false,
      selectedItemCode: [priority],
      onPressGroup: nothing,
      onPress: item => {
        change({ priority: item.code });
        save({ priority: item.code });
      },
    });
  }, [priority, change, save]);

  const handleChangeAgeRange = useCallback(
    (minAge: number, maxAge: number) => change({ minAge, maxAge }),
    [change],
  );
  const handleChangeHeightRange = useCallback(
    (minHeight: number, maxHeight: number) => change({ minHeight, maxHeight }),
    [change],
  );
  const handleChangeDistanceRange = useCallback(
    (distance: number) => change({ distance }),
    [change],
  );

  return {
    matchSetting,
    startAge: sliderStart.startAge,
    endAge: sliderStart.endAge,
    startHeight: sliderStart.startHeight,
    endHeight: sliderStart.endHeight,
    startDistance: sliderStart.startDistance,
    selectDialogRef,
    simpleDialogRef,
    editMatchSetting,
    refetch,
    moveSliderThumbs,
    handleChangeAgeRange,
    handleChangeHeightRange,
    handleChangeDistanceRange,
    handlePressGender,
    handlePressReligion,
    handlePressDrinkings,
    handlePressSmokings,
    handlePressPriority,
  };
}

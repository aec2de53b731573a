import { useMutation, useQuery, type UseMutationResult } from '@tanstack/react-query';
import { useEffect, useRef, useState, type RefObject } from 'react';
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
import { UNSET_SLIDER_START, sliderStartOf, type SliderStart } from './sliderStartOf';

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
  /** The save: `editMatchSetting.mutate(fields)` sends the fields of one change. */
  editMatchSetting: UseMutationResult<MatchSettingBody, Error, MatchSettingFields>;
  refetch: () => void;
  handleChangeAgeRange: (minAge: number, maxAge: number) => void;
  handleChangeHeightRange: (minHeight: number, maxHeight: number) => void;
  handleChangeDistanceRange: (distance: number) => void;
  handlePressGender: () => void;
  handlePressReligion: () => void;
  handlePressDrinkings: () => void;
  handlePressSmokings: () => void;
  handlePressPriority: () => void;
}

/**
 * The match preferences while their screen is shown: loads the record, applies each change
 * locally and sends that change alone at once, and reports every saved state to statistics.
 */
export function useMatchSettingEditor(): MatchSettingEditor {
  const [matchSetting, setMatchSetting] = useState<MatchSetting>(UNSET_MATCH_SETTING);
  const [sliderStart, setSliderStart] = useState<SliderStart>(UNSET_SLIDER_START);
  const selectDialogRef = useRef<SelectDialogHandle>(null);
  const simpleDialogRef = useRef<SimpleDialogHandle>(null);

  // Cache time 0: every opening of the screen loads anew instead of showing an earlier answer.
  const query = useQuery({ queryKey: GET_KEY, queryFn: getMatchSetting, gcTime: 0 });
  const { data: body, dataUpdatedAt } = query;

  useEffect(() => {
    // The empty result (a server error) has no `data` and leaves the rows as they are.
    const data = dataOf(body);
    if (data === undefined) {
      return;
    }
    setMatchSetting(toMatchSetting(data));
    setSliderStart(current => (current.initialized ? current : sliderStartOf(data)));
    // Keyed on the time too: an unchanged answer still replaces local changes.
  }, [body, dataUpdatedAt]);

  // The answer is never written into the record or the cache: only statistics read it.
  const editMatchSetting = useMutation({
    mutationKey: PUT_KEY,
    mutationFn: putMatchSetting,
    onSuccess: saved => {
      const data = dataOf(saved);
      if (data === undefined) {
        return;
      }
      PivraStatistics.sender().logEvent(
        MATCH_SETTING_STATUS_EVENT,
        matchSettingStatus(toMatchSetting(data)),
      );
    },
  });
  const save = editMatchSetting.mutate;

  const change = (fields: Partial<MatchSetting>) =>
    setMatchSetting(current => ({ ...current, ...fields }));

  const handlePressGender = () => {
    selectDialogRef.current?.open({
      preferType: PreferTypes.Gender,
      title: L10n.match_preference_relative_gender_text_title,
      items: offered(genders),
      needConfirm: false,
      selectedItemCode: matchSetting.genders,
      onPressGroup: nothing,
      onPress: item => {
        const picked = [item.code];
        change({ genders: picked });
        save({ genders: picked });
      },
    });
  };

  const openLockable = (lock: LockedSetting) => {
    const kind = LOCKABLE[lock];
    if (matchSetting.lockedSettings.includes(lock)) {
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
      selectedItemCode: matchSetting[kind.field],
      onPress: nothing,
      onPressGroup: codes => {
        const picked = codes.length > 0 ? [...codes] : [UNCHECKED_CODE];
        change({ [kind.field]: picked });
        save({ [kind.field]: picked });
      },
    });
  };

  const handlePressPriority = () => {
    selectDialogRef.current?.open({
      preferType: PreferTypes.Priority,
      title: L10n.match_preferences_priority_title,
      items: offered(prioritys),
      needConfirm: false,
      selectedItemCode: [matchSetting.priority],
      onPressGroup: nothing,
      onPress: item => {
        change({ priority: item.code });
        save({ priority: item.code });
      },
    });
  };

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
    refetch: () => {
      // A failed load leaves the record as it was; the query holds the failure.
      query.refetch().catch(nothing);
    },
    handleChangeAgeRange: (minAge, maxAge) => change({ minAge, maxAge }),
    handleChangeHeightRange: (minHeight, maxHeight) => change({ minHeight, maxHeight }),
    handleChangeDistanceRange: distance => change({ distance }),
    handlePressGender,
    handlePressReligion: () => openLockable('religion'),
    handlePressDrinkings: () => openLockable('drinking'),
    handlePressSmokings: () => openLockable('smoking'),
    handlePressPriority,
  };
}

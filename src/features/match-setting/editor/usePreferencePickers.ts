/*
 * Turns presses on the preference rows into dialogs, and the dialogs' answers into changes of one
 * kind each. A handler takes the current pick from the record passed in, opens the select dialog
 * through a ref and hands the result to `edit`. Three of the handlers share one opener, which
 * looks at the record's lock list first and may open the simple dialog instead. Both refs must be
 * attached to rendered dialogs, since a press on an empty ref opens nothing.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { L10n } from '../../../l10n';
import { NativeDirection, navigateNative } from '../../../native';
import type { SelectDialogHandle } from '../dialogs/SelectDialog';
import type { SimpleDialogHandle } from '../dialogs/SimpleDialog';
import {
  PreferTypes,
  UNCHECKED_CODE,
  drinkings,
  genders,
  prioritys,
  religions,
  smokings,
  type LockedSetting,
  type MatchSetting,
  type MatchSettingChange,
  type PreferOption,
} from '../model';

const nothing = () => {};
/**
 * The unchecked code is kept out of the dialog's items. The group pickers write it themselves when
 * a confirmed group is empty.
 */
const offered = (list: readonly PreferOption[]) =>
  list.filter(option => option.code !== UNCHECKED_CODE);

/** The three pickers that stay locked until the own profile states their information. */
const LOCKABLE = {
  religion: {
    source: 'lock_religion',
    list: religions,
    // A function, so the text is read at each press; a plain value would be fixed when the module
    // loads.
    title: () => L10n.match_priority_religion,
    preferType: PreferTypes.Religions,
    kind: 'religions',
  },
  drinking: {
    source: 'lock_drinking',
    list: drinkings,
    title: () => L10n.match_priority_drinking,
    preferType: PreferTypes.Drinking,
    kind: 'drinkings',
  },
  smoking: {
    source: 'lock_smoking',
    list: smokings,
    title: () => L10n.match_priority_smoking,
    preferType: PreferTypes.Smoking,
    kind: 'smokings',
  },
} as const satisfies Record<LockedSetting, unknown>;

export interface PreferencePickers {
  selectDialogRef: RefObject<SelectDialogHandle | null>;
  simpleDialogRef: RefObject<SimpleDialogHandle | null>;
  handlePressGender: () => void;
  handlePressReligion: () => void;
  handlePressDrinkings: () => void;
  handlePressSmokings: () => void;
  handlePressPriority: () => void;
}

/**
 * The option pickers and the lock rules: a pick is applied and saved through `edit`; a locked
 * kind opens the popup that sends the user to complete the own profile instead. Before a
 * record has loaded no picker opens: it would offer made-up values and save over stored ones.
 */
export function usePreferencePickers(
  matchSetting: MatchSetting,
  edit: (change: MatchSettingChange) => void,
  isLoaded: boolean,
): PreferencePickers {
  const selectDialogRef = useRef<SelectDialogHandle>(null);
  const simpleDialogRef = useRef<SimpleDialogHandle>(null);
  // The pickers read their own fields, so a slider's change leaves their handlers as they are.
  const {
    genders: pickedGenders,
    religions: pickedReligions,
    drinkings: pickedDrinkings,
    smokings: pickedSmokings,
    priority,
    lockedSettings,
  } = matchSetting;

  // Rebuilt when the gender pick changes, because the dialog is given its selection only at the
  // moment it opens.
  const handlePressGender = useCallback(() => {
    if (!isLoaded) {
      return;
    }
    selectDialogRef.current?.open({
      preferType: PreferTypes.Gender,
      title: L10n.match_preference_relative_gender_text_title,
      items: offered(genders),
      needConfirm: false,
      selectedItemCode: pickedGenders,
      onPressGroup: nothing,
      // The field is a list, yet one press gives one code: picking 'M' yields codes ['M'] and
      // replaces the earlier list.
      onPress: item => edit({ kind: 'genders', codes: [item.code] }),
    });
  }, [pickedGenders, edit, isLoaded]);

  const openLockable = useCallback(
    (lock: LockedSetting, selected: readonly string[]) => {
      const picker = LOCKABLE[lock];
      // Checked before the locks: until a load, the lock list is that of the unset record and
      // tells nothing about this user.
      if (!isLoaded) {
        return;
      }
      if (lockedSettings.includes(lock)) {
        simpleDialogRef.current?.open({
          content: L10n.match_preferences__popup_title,
          subContent: L10n.match_preferences__popup_subtitle,
          buttonText: L10n.button_enter,
          subButtonText: L10n.button_remind_later,
          // `source` tells the profile editor which locked row the user came from, such as
          // 'lock_smoking'.
          onButtonClick: () =>
            navigateNative(NativeDirection.ProfileEdit, { source: picker.source }),
          onSubButtonClick: nothing,
        });
        // Without this return the picker would open along with the popup, and a locked kind could
        // be changed.
        return;
      }
      selectDialogRef.current?.open({
        preferType: picker.preferType,
        title: picker.title(),
        items: offered(picker.list),
        needConfirm: true,
        selectedItemCode: selected,
        onPress: nothing,
        // Confirming with nothing picked saves [UNCHECKED_CODE], so an empty list never leaves
        // this picker. Otherwise the codes are copied in their order, which keeps the change apart
        // from the dialog's own array.
        onPressGroup: codes =>
          edit({ kind: picker.kind, codes: codes.length > 0 ? [...codes] : [UNCHECKED_CODE] }),
      });
    },
    [lockedSettings, edit, isLoaded],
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
    if (!isLoaded) {
      return;
    }
    // The priority is a single code, so it is wrapped in a list for the dialog's selection and
    // goes back to `edit` as a plain `code`.
    selectDialogRef.current?.open({
      preferType: PreferTypes.Priority,
      title: L10n.match_preferences_priority_title,
      items: offered(prioritys),
      needConfirm: false,
      selectedItemCode: [priority],
      onPressGroup: nothing,
      onPress: item => edit({ kind: 'priority', code: item.code }),
    });
  }, [priority, edit, isLoaded]);

  return {
    selectDialogRef,
    simpleDialogRef,
    handlePressGender,
    handlePressReligion,
    handlePressDrinkings,
    handlePressSmokings,
    handlePressPriority,
  };
}

import { ANY_CODE, PreferTypes, UNCHECKED_CODE } from '../model';

/** A picker's working selection, in the order codes were added, and whether "ANY" fades the rest. */
export interface PickerSelection {
  codes: readonly string[];
  isAny: boolean;
}

export function openSelection(
  preferType: PreferTypes,
  selectedItemCode: readonly string[],
): PickerSelection {
  return {
    codes: [...selectedItemCode],
    isAny: preferType !== PreferTypes.Gender && selectedItemCode.includes(ANY_CODE),
  };
}

/** The selection after a tap on `code`. Outside the gender picker "ANY" excludes every other code. */
export function toggleSelection(
  preferType: PreferTypes,
  selection: PickerSelection,
  code: string,
): PickerSelection {
  const { codes } = selection;
  const without = (...dropped: string[]) => codes.filter(c => !dropped.includes(c));
  const selected = codes.includes(code);

  if (preferType === PreferTypes.Gender) {
    return {
      codes: selected ? without(code) : [...without(UNCHECKED_CODE), code],
      isAny: selection.isAny,
    };
  }
  if (selected) {
    return { codes: without(code), isAny: code === ANY_CODE ? false : selection.isAny };
  }
  if (code === ANY_CODE) {
    return { codes: [ANY_CODE], isAny: true };
  }
  return { codes: [...without(ANY_CODE, UNCHECKED_CODE), code], isAny: false };
}

import type { SliderType } from '../slider/sliderTypes';
import type { MatchSetting } from './MatchSetting';

/** A release of one slider: ages as offsets from the user's own age, heights in centimetres. */
export type SliderChange =
  | { kind: typeof SliderType.Age; min: number; max: number }
  | { kind: typeof SliderType.Height; min: number; max: number }
  | { kind: typeof SliderType.Distance; distance: number };

/** A pick in one of the option dialogs. */
export type PickerChange =
  | { kind: 'genders' | 'religions' | 'drinkings' | 'smokings'; codes: readonly string[] }
  | { kind: 'priority'; code: string };

/**
 * One change the user made, by what was changed: the editor applies it, queues it and sends
 * it as it is; only the request turns it into the server's field names.
 */
export type MatchSettingChange = SliderChange | PickerChange;

export type MatchSettingChangeKind = MatchSettingChange['kind'];

const SLIDER_KINDS: ReadonlySet<MatchSettingChangeKind> = new Set<SliderType>([
  'age',
  'height',
  'distance',
]);

export function isSliderChange(change: MatchSettingChange): change is SliderChange {
  return SLIDER_KINDS.has(change.kind);
}

/** `record` with `change` applied, as the rows show it before the server answers. */
export function withChange(record: MatchSetting, change: MatchSettingChange): MatchSetting {
  switch (change.kind) {
    case 'age':
      return Object.freeze({ ...record, minAge: change.min, maxAge: change.max });
    case 'height':
      return Object.freeze({ ...record, minHeight: change.min, maxHeight: change.max });
    case 'distance':
      return Object.freeze({ ...record, distance: change.distance });
    case 'priority':
      return Object.freeze({ ...record, priority: change.code });
    default:
      return Object.freeze({ ...record, [change.kind]: change.codes });
  }
}

/** The change of `kind` that would set it to what `record` holds: a failed save's way back. */
export function changeOf(record: MatchSetting, kind: MatchSettingChangeKind): MatchSettingChange {
  switch (kind) {
    case 'age':
      return { kind, min: record.minAge, max: record.maxAge };
    case 'height':
      return { kind, min: record.minHeight, max: record.maxHeight };
    case 'distance':
      return { kind, distance: record.distance };
    case 'priority':
      return { kind, code: record.priority };
    default:
      return { kind, codes: record[kind] };
  }
}

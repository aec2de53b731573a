import { L10n, formatString } from '../../../l10n';
import { isUsLocale } from '../../../native';
import { Distance, distanceStopOf } from '../model';

export type DistanceUnit = 'km' | 'mi';

const KM_PER_MILE = 1.609;
const LAST_STOP = Distance.length - 1;
const LABEL_MIN_AGE = 19;
const LABEL_MAX_AGE = 60;

/** Miles only for the locale "en_US"; everyone else stores and reads kilometres. */
export function distanceUnit(): DistanceUnit {
  return isUsLocale() ? 'mi' : 'km';
}

/** The stored value of a stop, in `unit`; stops outside the track are held to its ends. */
export function distanceOfStop(stop: number, unit: DistanceUnit): number {
  const index = Math.min(Math.max(Math.floor(stop), 0), LAST_STOP);
  return Distance[index][unit];
}

/** The stop a stored value falls on; miles are turned into kilometres first. */
export function stopOfDistance(distance: number, unit: DistanceUnit): number {
  return distanceStopOf(unit === 'mi' ? distance * KM_PER_MILE : distance);
}

/** "Age 25 ~ 60+"; empty until the user's age is known or while both offsets are 0. */
export function ageLabel(myAge: number, minAge: number, maxAge: number): string {
  if (myAge === 0 || (minAge === 0 && maxAge === 0)) {
    return '';
  }
  const low = myAge - minAge;
  const high = myAge + maxAge;
  const text = formatString(
    L10n.match_preferences_age_range_value,
    Math.max(low, LABEL_MIN_AGE),
    Math.min(high, LABEL_MAX_AGE),
  );
  return high === LABEL_MAX_AGE ? `${text}+` : text;
}

/**
 * "≤ 60km", "60km 이내": always the value of a stop; empty while the distance is unset. The
 * placeholder takes value and unit as one text, since the word order differs by language.
 */
export function distanceLabel(distance: number, unit: DistanceUnit): string {
  if (distance === 0) {
    return '';
  }
  const value = distanceOfStop(stopOfDistance(distance, unit), unit);
  return formatString(L10n.match_preferences_distance_value, `${value}${unit}`);
}

/** The blank the height row shows while a height is missing. */
export const HEIGHT_BLANK = ' ';

export function heightLabel(minHeight: number, maxHeight: number): string {
  if (minHeight === 0 || maxHeight === 0) {
    return HEIGHT_BLANK;
  }
  return formatString(
    L10n.match_preferences_height_range_value,
    `${minHeight}cm`,
    `${maxHeight}cm`,
  );
}

/** A label that shows a value, as opposed to the empty text or the height blank. */
export function isRealLabel(label: string): boolean {
  return label !== '' && label !== HEIGHT_BLANK;
}

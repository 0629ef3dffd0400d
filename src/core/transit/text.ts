// Small texts: a point of interest's address, capitalisation, weekday names.
import { dateLibrary } from '@/localization';

import type { Poi } from './models';

/**
 * Both tags must be filled to form the address: with a street but an empty city, the label is
 * returned, or undefined when there is none.
 */
export function getPoiAddress(poi: Poi): string | undefined {
  const full = poi?.properties?.['addr:full'];
  const city = poi?.properties?.['addr:city'];
  if (full && city) return `${full}, ${city}`;
  return poi?.address?.label;
}

export function toFirstLetterUppercase(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Sunday comes first because the position here is the index given to weekdays(), where 0 is
 * Sunday.
 */
const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export function translateDay(day: string): string {
  const index = DAY_KEYS.indexOf(day);
  if (index < 0) throw new Error(`Impossible to translate day ${day}`);
  return dateLibrary().weekdays(index);
}

export function translateDayShort(day: string): string {
  return translateDay(day).slice(0, 3);
}

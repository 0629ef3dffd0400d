// Splitting a booking note into plain text, telephone numbers, web addresses and the name of an
// outside on-demand transport app, and the links those pieces open.
import moment from 'moment';

import { getDateFromDatetime, toIS0StringWithForcedTimezone } from '@/core/transit/dateUtils';
import { coordOf } from '@/core/transit/geoUtils';
import type { JourneySection } from '@/core/transit/models';

const PHONE = String.raw`\+*(?:\d{3})*[-().,0-9][-() .,0-9]{8,}[0-9]`;
const URL_CHARS = String.raw`a-z0-9+&@#\/%?=~_|!:,.;\-`;
const URL_LAST = String.raw`a-z0-9+&@#\/%=~_|\-`;
const URL = String.raw`\bhttps?:\/\/[${URL_CHARS}]{4,}[${URL_LAST}]`;

export const phonePattern = new RegExp(PHONE);
export const urlPattern = new RegExp(URL, 'i');

/** The case-sensitive test of the app's words, or nothing when the edition names no app. */
export function appNamePattern(text: string | undefined): RegExp | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return new RegExp(text);
  } catch {
    // A configured text that is no valid pattern is taken literally.
    return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  }
}

/** One capturing group of the alternatives, so that `split` keeps the matched pieces. */
export function splittingPattern(appName: RegExp | undefined): RegExp {
  const alternatives = [PHONE, URL, ...(appName ? [appName.source] : [])];
  return new RegExp(`(${alternatives.map((a) => `(?:${a})`).join('|')})`, 'i');
}

// Explicit formats read strictly: the free-form parsers of the JavaScript engines disagree.
const DATE_FORMATS = ['YYYY-MM-DD', 'DD-MM-YYYY', 'DD.MM.YYYY'].flatMap((date) => [
  date,
  `${date} HH:mm`,
  `${date} HH:mm:ss`,
]);

/**
 * Whether a number-like piece is in fact a date. The number pattern stops before ":", so a
 * date-time "2025-03-10 18:00:00" is split as "2025-03-10 18": the minutes and seconds that
 * directly follow the piece are read with it.
 */
export function isDatePiece(piece: string, following: string): boolean {
  const rest = /^:\d{2}(?::\d{2})?/.exec(following)?.[0] ?? '';
  const text = `${piece}${rest}`.trim();
  return moment(text, DATE_FORMATS, true).isValid();
}

export type PieceKind = 'phone' | 'url' | 'app' | 'text';

export interface Piece {
  kind: PieceKind;
  text: string;
}

export function splitNote(text: string, split: RegExp, appName: RegExp | undefined): Piece[] {
  const parts = text.split(split);
  return parts
    .map((part, i): Piece => {
      const following = parts.slice(i + 1).join('');
      if (phonePattern.test(part) && !isDatePiece(part, following)) return { kind: 'phone', text: part };
      if (urlPattern.test(part)) return { kind: 'url', text: part };
      if (appName && appName.test(part)) return { kind: 'app', text: part };
      return { kind: 'text', text: part };
    })
    .filter((piece) => piece.text !== '');
}

export const telLink = (piece: string): string => `tel:${piece.replace(/[^+\d]/g, '')}`;

const stopCoord = (place: JourneySection['from']) =>
  coordOf(place?.embedded_type === 'stop_point' ? place.stop_point?.coord : undefined);

const utcTime = (datetime: string | undefined) =>
  datetime ? toIS0StringWithForcedTimezone(getDateFromDatetime(datetime)) : '';

/** The app's link at a trip from the leg's boarding stop to its alighting stop, else the link alone. */
export function tripLink(app: string, section: JourneySection): string {
  const from = stopCoord(section.from);
  const to = stopCoord(section.to);
  const fields: [string, unknown][] = [
    ['departure_latitude', from?.lat],
    ['departure_longitude', from?.lon],
    ['destination_latitude', to?.lat],
    ['destination_longitude', to?.lon],
    ['requested_departure_time', utcTime(section.departure_date_time)],
    ['requested_arrival_time', utcTime(section.arrival_date_time)],
    ['departure_display_name', section.from?.name],
    ['arrival_display_name', section.to?.name],
  ];
  if (fields.some(([, value]) => value === undefined || value === null || value === '')) return app;
  return `${app}home?${fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')}`;
}

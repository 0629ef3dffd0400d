// Journey links of a journeys answer: the date-time a "prev" or "next" link stands for.
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import type { ApiLink, DateTimeRepresents } from '@/core/transit/models';

export interface LinkDateTime {
  dateTime: SorvaneDatetime;
  dateTimeRepresents: DateTimeRepresents;
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * Every value of a query key, read from the text itself: a URL parser would normalise what the
 * service wrote, and a key that comes twice must be seen twice.
 */
export function queryValues(href: string, key: string): string[] {
  const start = href.indexOf('?');
  if (start < 0) return [];
  const hash = href.indexOf('#', start);
  const query = href.slice(start + 1, hash < 0 ? undefined : hash);
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .flatMap((pair) => {
      const equals = pair.indexOf('=');
      const name = decode(equals < 0 ? pair : pair.slice(0, equals));
      return name === key ? [decode(equals < 0 ? '' : pair.slice(equals + 1))] : [];
    });
}

/** The date-time of the first link of the type, when its query names exactly one of each. */
export function getDateTimeFromLink(
  links: ApiLink[] | null | undefined,
  type: 'prev' | 'next',
): LinkDateTime | undefined {
  if (!Array.isArray(links)) return undefined;
  const href = links.find((link) => link?.type === type)?.href;
  if (typeof href !== 'string') return undefined;
  const dateTimes = queryValues(href, 'datetime');
  const represents = queryValues(href, 'datetime_represents');
  if (dateTimes.length !== 1 || represents.length !== 1) return undefined;
  const [dateTimeRepresents] = represents;
  if (dateTimeRepresents !== 'departure' && dateTimeRepresents !== 'arrival') return undefined;
  return { dateTime: dateTimes[0], dateTimeRepresents };
}

const DATE_TIME_KEYS = ['datetime', 'datetime_represents'];

/** The query without its date-time pairs; every other byte of the link stays as the service wrote it. */
export function withoutDateTime(href: string): string {
  const start = href.indexOf('?');
  if (start < 0) return href;
  const hashAt = href.indexOf('#', start);
  const end = hashAt < 0 ? href.length : hashAt;
  const kept = href
    .slice(start + 1, end)
    .split('&')
    .filter((pair) => {
      const equals = pair.indexOf('=');
      return !DATE_TIME_KEYS.includes(decode(equals < 0 ? pair : pair.slice(0, equals)));
    });
  const query = kept.join('&');
  return `${href.slice(0, start)}${query === '' ? '' : `?${query}`}${href.slice(end)}`;
}

/**
 * The identity of a journey bookmark: its "same_journey_schedules" link at no particular time,
 * so that the same trip found on another day is the same bookmark. None without such a link.
 */
export function getJourneyBookmarkHref(links: ApiLink[] | null | undefined): string | undefined {
  if (!Array.isArray(links)) return undefined;
  const href = links.find((link) => link?.rel === 'same_journey_schedules')?.href;
  return typeof href === 'string' ? withoutDateTime(href) : undefined;
}

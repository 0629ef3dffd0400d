// One search of the schedules tab: stops, lines by name and lines by code, asked together.
import { lines, ptObjects } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { isRecord } from '@/core/store';
import type { Line, Place } from '@/core/transit/models';
import { EmbeddedTypes } from '@/core/transit/ptConstants';

/** What a search found: stop areas (and stop points when searched) and lines, as search items. */
export interface SearchResults {
  stop_area: Place[];
  line: Place[];
}

/** A search that answered, or one of which no request answered. */
export type SearchOutcome = { results: SearchResults } | { failed: true };

const ITEMS_PER_PAGE = 20;
const MAX_PER_LIST = 5;

// Only such a token goes into the filter expression: any other text could rewrite it.
const CODE_TOKEN = /^[A-Za-z0-9_-]+$/;

/** Whether the text may be asked as a line code: one token of ASCII letters, digits, "_" or "-". */
export const isCodeToken = (text: string): boolean => CODE_TOKEN.test(text);

const STOP_AREA_TYPES: readonly string[] = [EmbeddedTypes.STOP_AREA];
const STOP_TYPES_WITH_POINTS: readonly string[] = [EmbeddedTypes.STOP_AREA, EmbeddedTypes.STOP_POINT];
const LINE_TYPES: readonly string[] = [EmbeddedTypes.LINE];

/** The kinds of stops searched (and of the "my position" row's place); constants, compared by identity. */
export function stopTypes(config: AppConfig): readonly string[] {
  return config.autocomplete?.stopPoint ? STOP_TYPES_WITH_POINTS : STOP_AREA_TYPES;
}

/** A line record of the `lines` operation as a search item. */
export function lineToSearchItem(line: Line): Place {
  return { id: line.id, name: line.name, embedded_type: EmbeddedTypes.LINE, line };
}

/** The list named `key` of an answer; absent when there is no answer or it holds no such list. */
function listOf(answer: unknown, key: string): unknown[] | undefined {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** The entries that have an id: the list's keys. */
export function withId<T extends { id?: unknown }>(list: readonly unknown[]): T[] {
  return list.filter(
    (entry): entry is T => isRecord(entry) && typeof entry.id === 'string' && entry.id !== '',
  );
}

/**
 * Lines by code, then lines by name, each id once (the first wins), without the lines of the
 * networks left out of the schedules.
 */
export function mergeLines(
  byCode: Place[],
  byName: Place[],
  excludedNetworks: readonly string[] = [],
): Place[] {
  const seen = new Set<string>();
  const merged: Place[] = [];
  for (const item of [...byCode, ...byName]) {
    const id = item.id as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const networkId = item.line?.network?.id;
    if (networkId && excludedNetworks.includes(networkId)) continue;
    merged.push(item);
  }
  return merged;
}

/**
 * Each list cut so that at most ten show: the shorter list (stops on equal lengths) keeps up to
 * five, the other five plus the places the first left unused. The order inside a list is kept.
 */
export function balanceSearchResults(results: SearchResults): SearchResults {
  const stopsFirst = results.stop_area.length <= results.line.length;
  const [first, second] = stopsFirst ? [results.stop_area, results.line] : [results.line, results.stop_area];
  const keptFirst = first.slice(0, MAX_PER_LIST);
  const keptSecond = second.slice(0, 2 * MAX_PER_LIST - keptFirst.length);
  return stopsFirst
    ? { ...results, stop_area: keptFirst, line: keptSecond }
    : { ...results, stop_area: keptSecond, line: keptFirst };
}

/**
 * Sends the three requests of a text and waits for all of them. A request whose answer lacks
 * its list counts as empty; when none of the requests sent answered, the search failed: the
 * traveller is told so rather than "nothing found".
 */
export async function searchPtObjects(config: AppConfig, text: string): Promise<SearchOutcome> {
  const stopParams = { items_per_page: ITEMS_PER_PAGE, type: stopTypes(config) };
  const lineParams = { items_per_page: ITEMS_PER_PAGE, type: LINE_TYPES };
  const networkName = config.sorvaneApi?.network?.name;
  const [stops, byName, byCode] = await Promise.all([
    ptObjects(config, text, stopParams),
    ptObjects(config, networkName ? `${networkName} ${text}` : text, lineParams),
    // `lines` asks under the configured network by itself.
    isCodeToken(text) ? lines(config, { filter: `line.code=${text}`, ...lineParams }) : undefined,
  ]);
  const stopList = listOf(stops, 'pt_objects');
  const byNameList = listOf(byName, 'pt_objects');
  const byCodeList = listOf(byCode, 'lines');
  if (!stopList && !byNameList && !byCodeList) return { failed: true };

  const codeMatches = withId<Line>(byCodeList ?? []).map(lineToSearchItem);
  const lineItems = mergeLines(
    codeMatches,
    withId<Place>(byNameList ?? []),
    config.excludedNetworksFromSchedules ?? [],
  );
  return { results: balanceSearchResults({ stop_area: withId<Place>(stopList ?? []), line: lineItems }) };
}

const HISTORY_TYPES: readonly string[] = [
  EmbeddedTypes.LINE,
  EmbeddedTypes.STOP_AREA,
  EmbeddedTypes.STOP_POINT,
];

/** The history the schedules search offers: its kinds, newest first, cut to its own limit when set. */
export function schedulesHistory(items: readonly Place[], config: AppConfig): Place[] {
  const shown = items.filter(
    (item) => typeof item?.embedded_type === 'string' && HISTORY_TYPES.includes(item.embedded_type),
  );
  const limit = config.autocomplete?.schedules?.historyLimit;
  return typeof limit === 'number' && limit > 0 ? shown.slice(0, limit) : shown;
}

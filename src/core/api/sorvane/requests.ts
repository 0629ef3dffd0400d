/*
 * Turns searches for journeys, lines, line reports and stop schedules into path segments and a
 * parameter record, and passes both to sorvaneGet. Where a call has defaults they come first and
 * the caller's parameters are merged over them, so a caller can replace a default; the line-report
 * window is merged last and cannot be replaced. Answers are handed back as received, except for
 * the stops of a line, which are filtered and reshaped here.
 */
import type { AppConfig } from '@/core/config/types';
import { dateAt0, getSorvaneDatetimeNow, toSorvaneDatetime } from '@/core/transit/dateUtils';
import type {
  DateTimeRepresents,
  EmbeddedPlace,
  Line,
  ModeSwitches,
  Preferences,
} from '@/core/transit/models';
import { SectionModes } from '@/core/transit/ptConstants';

import { sorvaneGet, type SegmentInput } from './transport';
import type {
  LineReportsKind,
  LineStopEntry,
  RequestParams,
  SorvaneResponse,
  StopSchedulesRequest,
} from './types';
import { mergeParams } from './urlBuilder';

/**
 * Keys keep the order of the object. A key present with undefined counts as off; a key that is
 * absent is neither on nor off.
 */
const switchedOn = (switches: ModeSwitches) => Object.keys(switches).filter((key) => switches[key]);
const switchedOff = (switches: ModeSwitches) => Object.keys(switches).filter((key) => !switches[key]);

/**
 * One key may stand for several ids. Ids follow the order of the keys and are not deduplicated.
 */
const modeIds = (config: AppConfig, keys: string[]): string[] =>
  keys.flatMap((key) => {
    const ids = config.modes?.[key];
    return Array.isArray(ids) ? ids : [];
  });

/**
 * The first flag that holds wins: wheelchair and luggage together give "wheelchair".
 */
function travelerType(preferences?: Preferences | null): string | undefined {
  const traveler = preferences?.travelerType;
  if (!traveler) return 'standard';
  if (traveler.wheelchair) return 'wheelchair';
  if (traveler.luggage) return 'luggage';
  // No fallback to "standard" here: an empty traveller type sends nothing.
  return traveler.walkingSpeed || undefined;
}

/** The query of a journey search, before encoding. */
export function buildJourneysParameters(
  config: AppConfig,
  from: EmbeddedPlace | null | undefined,
  to: EmbeddedPlace | null | undefined,
  datetime: string | undefined,
  represents: DateTimeRepresents | string | undefined,
  preferences?: Preferences | null,
  further: RequestParams = {},
): RequestParams {
  // Each group falls back on its own and as a whole: a drawdown of { bike: true } replaces the
  // configured drawdown entirely, while publicTransport still comes from the configuration.
  const defaults = config.preferences?.modes;
  const drawdown = preferences?.modes?.drawdown ?? defaults?.drawdown ?? {};
  const publicTransport = preferences?.modes?.publicTransport ?? defaults?.publicTransport ?? {};

  // Walking comes first even when its switch is off, and the Set keeps it from appearing twice: {
  // walking: true, car: true } gives walking, car.
  const streetKeys = [...new Set([SectionModes.WALKING as string, ...switchedOn(drawdown)])];
  const lastSectionModes = modeIds(config, streetKeys);
  const lastOnly = config.lastSectionModeOnly ?? [];
  // Compared as ids, after the keys have been expanded, so the configured list must hold mode ids
  // and not switch keys.
  const firstSectionModes = lastOnly.length
    ? lastSectionModes.filter((id) => !lastOnly.includes(id))
    : lastSectionModes;

  // Configured ids stay forbidden whatever the preferences say; switched-off modes are added
  // behind them.
  const forbidden = [
    ...(config.filtersModeJourneySolutions ?? []),
    ...modeIds(config, switchedOff(publicTransport)),
  ];

  // The order of the keys here is the order in the URL, and a value left undefined is not sent.
  return mergeParams(
    {
      from: from?.id,
      to: to?.id,
      first_section_mode: firstSectionModes,
      last_section_mode: lastSectionModes,
      forbidden_uris: forbidden,
      datetime,
      datetime_represents: represents,
      traveler_type: travelerType(preferences),
      data_freshness: config.feature?.journeysRealtime ? 'realtime' : undefined,
    },
    further,
  );
}

export async function journeys<T extends SorvaneResponse = SorvaneResponse>(
  ...args: Parameters<typeof buildJourneysParameters>
): Promise<T | undefined> {
  // The parameter list is borrowed from the builder, so args[0] must remain the configuration if
  // that signature changes.
  return sorvaneGet<T>(args[0], ['journeys'], buildJourneysParameters(...args));
}

const firstModeId = (modes: unknown): string | undefined =>
  Array.isArray(modes) && modes.length > 0 ? (modes[0] as { id?: string } | null)?.id : undefined;

/** The stop points of each route of the line that runs the line's own physical mode. */
export async function lineStops(
  config: AppConfig,
  line: Line,
  further: RequestParams = {},
): Promise<LineStopEntry[]> {
  // Folds "no answer" into an empty list; callers that must tell the two apart use
  // lineStopsIfAnswered.
  return (await lineStopsIfAnswered(config, line, further)) ?? [];
}

/** As `lineStops`, but nothing when no route list came back, so a failure is not taken for no routes. */
export async function lineStopsIfAnswered(
  config: AppConfig,
  line: Line,
  further: RequestParams = {},
): Promise<LineStopEntry[] | undefined> {
  const response = await sorvaneGet(config, ['lines', line?.id, 'routes'], further);
  const routes = response?.routes;
  // Tested before the line's mode, so a failed request gives undefined even for a line without
  // modes.
  if (!Array.isArray(routes)) return undefined;
  const lineMode = firstModeId(line?.physical_modes);
  // Without this return, a line without modes would match each route without modes, as undefined
  // equals undefined.
  if (lineMode === undefined) return [];
  return routes
    .filter((route) => route && firstModeId(route.physical_modes) === lineMode)
    .map((route) => ({ routeName: route.name, routeStops: route.stop_points }));
}

export async function lines<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  further: RequestParams = {},
  networkId?: string | null,
  suffix?: string | null,
): Promise<T | undefined> {
  // The configured network wins over the caller's.
  const network = config.sorvaneApi?.network?.id || networkId;
  const segments: SegmentInput[] = network ? ['networks', network, 'lines'] : ['lines'];
  // Added as one more segment, so a line id narrows the list to that line: lines/line:qor:C13.
  if (suffix) segments.push(suffix);
  return sorvaneGet<T>(config, segments, mergeParams({ disable_geojson: true }, further));
}

/** Today's bounds by calendar arithmetic: 00:00:00 and 23:59:59, also on a daylight-saving change day. */
export function lineReportsWindow(kind: LineReportsKind): { since: string; until: string | undefined } {
  const midnight = dateAt0();
  // A calendar day on, then a second back: 23:59:59 on a day of 23 or 25 hours too.
  const endOfDay = new Date(midnight);
  // setDate rolls over the month: from 2024-03-31 00:00:00 it goes to 2024-04-01 00:00:00, and the
  // next line steps back to 2024-03-31 23:59:59.
  endOfDay.setDate(endOfDay.getDate() + 1);
  endOfDay.setTime(endOfDay.getTime() - 1000);
  // The bounded window is for "active" alone. The other returns still carry until as undefined,
  // which lineReports needs to drop a caller's until.
  if (kind === 'active') return { since: toSorvaneDatetime(midnight), until: toSorvaneDatetime(endOfDay) };
  if (kind === 'future') return { since: toSorvaneDatetime(endOfDay), until: undefined };
  return { since: toSorvaneDatetime(midnight), until: undefined };
}

export async function lineReports<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  kind: LineReportsKind,
  further: RequestParams = {},
  networkId?: string | null,
): Promise<T | undefined> {
  // An empty network id counts as none.
  const segments = networkId ? ['networks', networkId, 'line_reports'] : ['line_reports'];
  // since and until always replace the caller's.
  return sorvaneGet<T>(
    config,
    segments,
    mergeParams({ disable_geojson: true }, further, lineReportsWindow(kind)),
  );
}

export async function stopSchedules<T extends SorvaneResponse = SorvaneResponse>(
  request: StopSchedulesRequest,
): Promise<T | undefined> {
  const { config, stopAreaId, routeId, lineId, fromDatetime, query } = request;
  // The path narrows from route to line to stop area, and this order of pushes is the order in the
  // URL.
  const segments: SegmentInput[] = [];
  if (routeId) segments.push('routes', routeId);
  if (lineId) segments.push('lines', lineId);
  segments.push('stop_areas', stopAreaId, 'stop_schedules');
  // An empty fromDatetime also means now. The query is merged last, so it can replace any of these
  // values, for example count 100 by 5.
  const params = mergeParams(
    {
      disable_geojson: true,
      from_datetime: fromDatetime || getSorvaneDatetimeNow(),
      items_per_schedule: 10,
      count: 100,
      data_freshness: config.feature?.schedulesRealTime ? 'realtime' : 'base_schedule',
      forbidden_uris: config.excludedNetworksFromSchedules ?? [],
    },
    query,
  );
  return sorvaneGet<T>(config, segments, params);
}

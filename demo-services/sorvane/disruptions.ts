// Disruptions made from the data for the current day, and the answers that list them.
import { formatDate, formatDatetime, midnightOf, parseDatetime, DAY } from '../clock';
import { DISRUPTIONS, SEVERITIES, type DisruptionData, type Impact } from '../data/disruptions';
import { listParam, intParam, json, type Reply } from '../http';
import {
  AREA_BY_CODE,
  LINES,
  ROUTES,
  lineId,
  lineRecord,
  networkRecord,
  stopAreaRecord,
  type Json,
} from './model';
import type { Ctx } from './context';

/**
 * Links, records and lookups must all build the id here, because lineReports and findDisruption
 * match disruptions by comparing these strings.
 */
export const disruptionId = (n: number) => `disruption:qor:${n}`;

interface Period {
  begin: number;
  end: number;
}

/**
 * The data hold offsets from today's midnight, not dates, so the same entry moves along with the
 * clock. An offset of [-1, 8, 30] means yesterday at 08:30. Without a daily slot the result is one
 * unbroken period; with one it is a period for each day, in ascending order.
 */
export function periodsOf(d: DisruptionData, now: number): Period[] {
  const today = midnightOf(now);
  const at = ([days, hours, minutes]: [number, number, number]) =>
    today + days * DAY + hours * 3600 + minutes * 60;
  const begin = at(d.from);
  const end = at(d.to);
  if (!d.dailySlot) return [{ begin, end }];
  // Slot times are HHmmss texts: "073000" gives 7 * 3600 + 30 * 60 = 27000 seconds after midnight.
  const slot = (t: string) =>
    Number(t.slice(0, 2)) * 3600 + Number(t.slice(2, 4)) * 60 + Number(t.slice(4, 6));
  const periods: Period[] = [];
  // Starting from the midnight of the first day, not from begin itself, keeps the slot times
  // aligned with the day. From today 10:00 to tomorrow 12:00 with a slot of 08:00 to 18:00, the
  // periods are today 10:00 to 18:00 and tomorrow 08:00 to 12:00.
  for (let day = midnightOf(begin); day <= end; day += DAY) {
    const b = Math.max(begin, day + slot(d.dailySlot[0]));
    const e = Math.min(end, day + slot(d.dailySlot[1]));
    // Days on which the clipped slot is empty are dropped, for example when the disruption begins
    // after that day's slot has closed. A slot has to end later in the day than it begins, or it
    // gives no period.
    if (b < e) periods.push({ begin: b, end: e });
  }
  return periods;
}

/**
 * Both ends are inclusive, so a period that ends exactly at `from` still counts. An `until` of
 * Infinity leaves the window open.
 */
const intersects = (periods: Period[], from: number, until: number) =>
  periods.some((p) => p.begin <= until && p.end >= from);
/**
 * `now` fixes the day the offsets are counted from, while `at` is the instant tested, so a later
 * moment can be checked without moving the disruption. Between two daily slots the answer is
 * false.
 */
export const isActiveAt = (d: DisruptionData, at: number, now: number) =>
  periodsOf(d, now).some((p) => p.begin <= at && at <= p.end);

/**
 * The code must be one of LINES. `links` is spread after the record so that it replaces any links
 * the record has. The record sits under the key that `embedded_type` names, and lineReports relies
 * on that to find the links again.
 */
const lineObject = (code: string, links: Json[] = []) => {
  const line = LINES.find((l) => l.code === code)!;
  return {
    id: lineId(code),
    name: line.code,
    quality: 0,
    embedded_type: 'line',
    line: { ...lineRecord(line, { routes: false }), links },
  };
};
const stopAreaObject = (code: string, links: Json[] = []) => {
  const sa = stopAreaRecord(AREA_BY_CODE.get(code)!);
  return { id: sa.id, name: sa.label, quality: 0, embedded_type: 'stop_area', stop_area: { ...sa, links } };
};
const networkObject = (links: Json[] = []) => {
  const n = networkRecord();
  return { id: n.id, name: n.name, quality: 0, embedded_type: 'network', network: { ...n, links } };
};

export const disruptionLink = (n: number) => ({
  type: 'disruption',
  id: disruptionId(n),
  rel: 'disruptions',
  internal: true,
  templated: false,
});

/**
 * A section impact also carries its line, so it is built as a line impact first and then extended.
 */
function impactedObject(impact: Impact): Json {
  if ('network' in impact) return { pt_object: networkObject() };
  if ('stopArea' in impact) return { pt_object: stopAreaObject(impact.stopArea) };
  const entry: Json = { pt_object: lineObject(impact.line) };
  if ('section' in impact) {
    // Sections are read along the direction 0 route, so both end stops must lie on it, in that
    // order.
    const route = ROUTES.find((r) => r.line.code === impact.line && r.direction === 0)!;
    entry.impacted_section = {
      from: stopAreaObject(impact.section[0]),
      to: stopAreaObject(impact.section[1]),
    };
    // The + 1 makes the slice include the closing stop: on stops A, B, C, D the section B to D is
    // slice(1, 4), which gives B, C and D.
    entry.impacted_stops = route.stopPoints
      .slice(
        route.stopPoints.findIndex((sp) => sp.area.code === impact.section[0]),
        route.stopPoints.findIndex((sp) => sp.area.code === impact.section[1]) + 1,
      )
      .map((sp) => ({ stop_point: { id: sp.id, name: sp.area.name }, stop_time_effect: 'delayed' }));
  }
  return entry;
}

/**
 * Needs at least one period, since the status and dates are read from the first and last.
 * Disruptions picked through inWindow meet this, as an empty list of periods intersects no window.
 */
export function disruptionRecord(d: DisruptionData, now: number): Json {
  const periods = periodsOf(d, now);
  const first = periods[0];
  const last = periods[periods.length - 1];
  // The status looks at the whole span, not at single slots: with a slot of 08:00 to 18:00 on two
  // days, 20:00 on the first day is still 'active', although isActiveAt says false for that
  // moment.
  const status = now > last.end ? 'past' : now < first.begin ? 'future' : 'active';
  const severity = SEVERITIES[d.effect];
  // With HTML text there are two messages, the rich one for mobile and web and the plain title;
  // without it the title goes out alone on the email channel.
  const messages = d.html
    ? [
        {
          text: d.html,
          channel: {
            id: 'mobile',
            name: 'mobile',
            content_type: d.contentType ?? 'text/html',
            types: ['mobile', 'web'],
          },
        },
        {
          text: d.title,
          channel: { id: 'title', name: 'titre', content_type: 'text/plain', types: ['title'] },
        },
      ]
    : [
        {
          text: d.title,
          channel: { id: 'email', name: 'email', content_type: 'text/plain', types: ['email'] },
        },
      ];
  return {
    id: disruptionId(d.n),
    disruption_id: `qor-${d.n}`,
    impact_id: disruptionId(d.n),
    disruption_uri: disruptionId(d.n),
    uri: disruptionId(d.n),
    status,
    contributor: d.contributor ?? 'shortterm.qor',
    cause: d.cause,
    category: d.cause,
    updated_at: formatDatetime(first.begin - 3600 * 12),
    severity: { ...severity, effect: d.effect },
    messages,
    application_periods: periods.map((p) => ({ begin: formatDatetime(p.begin), end: formatDatetime(p.end) })),
    application_patterns: d.dailySlot
      ? [
          {
            application_period: { begin: formatDate(first.begin), end: formatDate(last.end) },
            time_slots: [{ begin: d.dailySlot[0], end: d.dailySlot[1] }],
            week_pattern: {
              monday: true,
              tuesday: true,
              wednesday: true,
              thursday: true,
              friday: true,
              saturday: true,
              sunday: true,
            },
          },
        ]
      : [],
    impacted_objects: d.impacts.map(impactedObject),
    tags: [],
    properties: [],
  };
}

/**
 * No time window applies here, so a past or future disruption can still be fetched by its id. An
 * unknown id gives undefined, which the router turns into a 404.
 */
export const findDisruption = (id: string) => DISRUPTIONS.find((d) => disruptionId(d.n) === id);

/** The disruptions whose application meets [from, until] (until open when absent). */
function inWindow(ctx: Ctx, from: number, until = Infinity) {
  return DISRUPTIONS.filter((d) => intersects(periodsOf(d, ctx.now()), from, until));
}

/**
 * Returns the name of the parameter that could not be parsed instead of throwing; callers tell the
 * two results apart by typeof and pass the name to badDatetime. A missing or empty `since` means
 * now, which leaves out what has already ended, and a missing or empty `until` means no end.
 */
function window(ctx: Ctx, query: URLSearchParams): { since: number; until: number } | string {
  const sinceText = query.get('since');
  const untilText = query.get('until');
  const since = sinceText ? parseDatetime(sinceText) : ctx.now();
  const until = untilText ? parseDatetime(untilText) : Infinity;
  if (since === undefined) return 'since';
  if (until === undefined) return 'until';
  return { since, until };
}

export function badDatetime(name: string): Reply {
  const message = `Unable to parse ${name}: expected YYYYMMDDTHHmmss`;
  return json(400, { error: { id: 'unable_to_parse', message }, message });
}

export function lineReports(ctx: Ctx, query: URLSearchParams): Reply {
  const w = window(ctx, query);
  if (typeof w === 'string') return badDatetime(w);
  const now = ctx.now();
  // Disruptions that touch nothing but the network belong to no line and are dropped here;
  // trafficReports keeps them.
  const found = inWindow(ctx, w.since, w.until).filter((d) => d.impacts.some((i) => !('network' in i)));
  const forbidden = new Set(listParam(query, 'forbidden_uris'));
  const reports: Json[] = [];
  for (const line of LINES) {
    if (forbidden.has(lineId(line.code))) continue;
    // A section impact has a `line` too, so a disruption of part of a line is linked to that line
    // as well.
    const lineLinks = found
      .filter((d) => d.impacts.some((i) => 'line' in i && i.line === line.code))
      .map((d) => disruptionLink(d.n));
    // A stop area served by several lines is repeated in the report of each of them, with the same
    // links.
    const stopObjects = line.stops
      .map((code) => {
        const links = found
          .filter((d) => d.impacts.some((i) => 'stopArea' in i && i.stopArea === code))
          .map((d) => disruptionLink(d.n));
        return links.length ? stopAreaObject(code, links) : undefined;
      })
      .filter((o): o is NonNullable<typeof o> => o !== undefined);
    if (!lineLinks.length && !stopObjects.length) continue;
    const lineObj = lineObject(line.code, lineLinks);
    // A line whose stops alone are disrupted still gets a report, but its own object is left out
    // of pt_objects, so each object there has at least one link.
    reports.push({
      line: lineObj.line,
      pt_objects: [...(lineLinks.length ? [lineObj] : []), ...stopObjects],
    });
  }
  // Collects the ids linked from the reports, so that a disruption whose only lines are forbidden
  // is not listed. The set is taken before `count` cuts the list: with three reports and a count
  // of 1, one report is returned along with the disruptions of all three.
  const used = new Set(
    reports.flatMap((r) =>
      (r.pt_objects as Json[])
        .flatMap((o) => (o[o.embedded_type as string] as Json).links as Json[])
        .map((l) => l.id),
    ),
  );
  const count = intParam(query, 'count', 25);
  return json(200, {
    line_reports: reports.slice(0, count),
    disruptions: found.filter((d) => used.has(disruptionId(d.n))).map((d) => disruptionRecord(d, now)),
    pagination: {
      start_page: 0,
      items_per_page: count,
      items_on_page: Math.min(count, reports.length),
      total_result: reports.length,
    },
    warnings: [],
    feed_publishers: [],
  });
}

/**
 * Gives one report for the whole network, or none when nothing falls in the window. Unlike
 * lineReports it takes no `count` or `forbidden_uris`, and each stop area appears once however
 * many lines serve it.
 */
export function trafficReports(ctx: Ctx, query: URLSearchParams): Reply {
  const w = window(ctx, query);
  if (typeof w === 'string') return badDatetime(w);
  const now = ctx.now();
  const found = inWindow(ctx, w.since, w.until);
  const networkLinks = found
    .filter((d) => d.impacts.some((i) => 'network' in i))
    .map((d) => disruptionLink(d.n));
  const lines = LINES.map((line) => {
    const links = found
      .filter((d) => d.impacts.some((i) => 'line' in i && i.line === line.code))
      .map((d) => disruptionLink(d.n));
    return links.length ? { ...lineRecord(line, { routes: false }), links } : undefined;
  }).filter(Boolean);
  const stopAreas = [...AREA_BY_CODE.keys()]
    .map((code) => {
      const links = found
        .filter((d) => d.impacts.some((i) => 'stopArea' in i && i.stopArea === code))
        .map((d) => disruptionLink(d.n));
      return links.length ? { ...stopAreaRecord(AREA_BY_CODE.get(code)!), links } : undefined;
    })
    .filter(Boolean);
  return json(200, {
    traffic_reports: found.length
      ? [{ network: { ...networkRecord(), links: networkLinks }, lines, stop_areas: stopAreas }]
      : [],
    disruptions: found.map((d) => disruptionRecord(d, now)),
    pagination: {
      start_page: 0,
      items_per_page: 25,
      items_on_page: found.length ? 1 : 0,
      total_result: found.length ? 1 : 0,
    },
    warnings: [],
    feed_publishers: [],
  });
}

/** Disruptions touching the given lines or stop areas that apply at some time of [from, until]. */
export function disruptionsFor(
  ctx: Ctx,
  lineCodes: Set<string>,
  areaCodes: Set<string>,
  from: number,
  until: number,
) {
  // A network impact matches whatever lines and areas are asked for, so even two empty sets can
  // give results.
  return inWindow(ctx, from, until).filter((d) =>
    d.impacts.some(
      (i) =>
        ('line' in i && lineCodes.has(i.line)) ||
        ('stopArea' in i && areaCodes.has(i.stopArea)) ||
        'network' in i,
    ),
  );
}

export function disruptionsList(ctx: Ctx, query: URLSearchParams): Reply {
  const w = window(ctx, query);
  if (typeof w === 'string') return badDatetime(w);
  const found = inWindow(ctx, w.since, w.until);
  return json(200, {
    disruptions: found.map((d) => disruptionRecord(d, ctx.now())),
    pagination: paging(found.length),
  });
}

/**
 * Everything fits on one page, so the page size is simply the number found, and 0 for an empty
 * list.
 */
const paging = (n: number) => ({ start_page: 0, items_per_page: n, items_on_page: n, total_result: n });

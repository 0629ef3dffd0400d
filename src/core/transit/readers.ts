// The readers of the Sorvane records, beside their types (`models/`): each names the members the
// app draws or walks, in the form the type gives them. Every answer of the transit client passes
// `readSorvaneAnswer` once (a big list answer read in slices passes the same guards, `listReader`);
// the favourites and saved slices read their places and lines here too.
import {
  bool,
  dict,
  identified,
  list,
  num,
  readEntries,
  readWith,
  record,
  text,
  textOrNum,
  type Guard,
  type ReadLog,
} from './guards';

const coord = record({ lat: textOrNum, lon: textOrNum });

const link = record({ type: text, rel: text, href: text, id: text, comment_type: text });
const links = list(link);

/** Identity, name and links: what every transit object may carry. */
const transitFields = { id: text, name: text, links };

const mode = record({ id: text, name: text });

const network = record(transitFields);

/** A [longitude, latitude] position; anything else is left out of the geometry. */
const position: Guard = (value) =>
  Array.isArray(value) && value.length >= 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n))
    ? value
    : undefined;

const geojson = record({ coordinates: list(position) });

const embeddedPlaceFields = { ...transitFields, label: text, coord };

const embeddedPlace = record(embeddedPlaceFields);

const availability = record({
  status: text,
  cause: record({ label: text }),
  effect: record({ label: text }),
  periods: list(record({ begin: text, end: text })),
});

const equipmentDetail = record({
  id: text,
  name: text,
  embedded_type: text,
  current_availability: availability,
});

const stopPoint: Guard = record(() => ({
  ...embeddedPlaceFields,
  stop_area: embeddedPlace,
  equipments: list(text),
  equipment_details: list(equipmentDetail),
  address: embeddedPlace,
}));

const line: Guard = record(() => ({
  ...transitFields,
  code: text,
  color: text,
  text_color: text,
  network,
  physical_modes: list(identified(mode)),
  commercial_mode: mode,
  opening_time: text,
  closing_time: text,
  routes: list(identified(route)),
}));

const route: Guard = record(() => ({
  ...transitFields,
  // The direction is a place: its name is what is drawn.
  direction: place,
  line,
  physical_modes: list(identified(mode)),
  stop_points: list(identified(stopPoint)),
}));

const poi = record({
  ...embeddedPlaceFields,
  poi_type: record({ id: text, name: text }),
  stands: record({ available_bikes: num, available_places: num, total_stands: num, status: text }),
  car_park: record({ available: num, available_PRM: num }),
  properties: dict(text),
  address: embeddedPlace,
});

const place: Guard = record(() => ({
  id: text,
  name: text,
  embedded_type: text,
  distance: textOrNum,
  address: embeddedPlace,
  administrative_region: embeddedPlace,
  poi,
  stop_area: embeddedPlace,
  stop_point: stopPoint,
  line,
  network,
  route,
  commercial_mode: mode,
  trip: record(transitFields),
}));

const identifiedPlace = identified(place);
const identifiedPlaces = list(identifiedPlace);

const disruption = record({
  id: text,
  contributor: text,
  updated_at: text,
  cause: text,
  status: text,
  severity: record({ name: text, effect: text, color: text, priority: num }),
  messages: list(
    record({ text: text, channel: record({ types: list(text), content_type: text, name: text }) }),
  ),
  impacted_objects: list(record({ pt_object: place, impacted_section: record({ from: place, to: place }) })),
  application_periods: list(record({ begin: text, end: text })),
  application_patterns: list(
    record({
      application_period: record({ begin: text, end: text }),
      time_slots: list(record({ begin: text, end: text })),
      week_pattern: dict(bool),
    }),
  ),
});

const displayInformations = record({
  code: text,
  color: text,
  text_color: text,
  direction: text,
  network: text,
  physical_mode: text,
  commercial_mode: text,
  label: text,
  headsign: text,
  name: text,
  links,
});

const dateTime = record({
  date_time: text,
  data_freshness: text,
  additional_informations: list(text),
  links,
});

const fare = record({ found: bool, total: record({ currency: text, value: textOrNum }) });

const section: Guard = record(() => ({
  id: text,
  type: text,
  mode: text,
  transfer_type: text,
  duration: num,
  departure_date_time: text,
  arrival_date_time: text,
  from: place,
  to: place,
  display_informations: displayInformations,
  links,
  stop_date_times: list(
    record({ stop_point: stopPoint, links, departure_date_time: text, arrival_date_time: text }),
  ),
  path: list(record({ name: text, direction: textOrNum, length: textOrNum, instruction: text })),
  data_freshness: text,
  geojson,
  ridesharing_journeys: list(journey),
  ridesharing_informations: record({
    operator: text,
    network: text,
    driver: record({
      alias: text,
      image: text,
      gender: text,
      rating: record({ value: num, scale_min: num, scale_max: num, counter: num }),
    }),
    seats: record({ available: num, total: num }),
  }),
}));

const journey: Guard = record(() => ({
  type: text,
  status: text,
  tags: list(text),
  departure_date_time: text,
  arrival_date_time: text,
  requested_date_time: text,
  durations: dict(num),
  distances: dict(num),
  co2_emission: record({ value: num, unit: text }),
  fare,
  links,
  sections: list(section),
}));

const stopSchedule = record({
  route,
  stop_point: stopPoint,
  display_informations: displayInformations,
  additional_informations: text,
  // A departure without its time is no departure.
  date_times: list(identified(dateTime, 'date_time')),
  first_datetime: dateTime,
  last_datetime: dateTime,
  links,
});

const note = record({ id: text, category: text, value: text, type: text, comment_type: text });

const equipmentReport = record({
  line,
  stop_area_equipments: list(
    record({ stop_area: embeddedPlace, equipment_details: list(identified(equipmentDetail)) }),
  ),
});

const lineReport = record({ line, pt_objects: list(place) });

/** Every list member of an answer that the app reads, whatever the operation. */
const answerFields = {
  message: text,
  error: record({ id: text, message: text }),
  places: identifiedPlaces,
  pt_objects: identifiedPlaces,
  places_nearby: identifiedPlaces,
  pois: list(identified(poi)),
  networks: list(identified(network)),
  lines: list(identified(line)),
  routes: list(identified(route)),
  stop_points: list(identified(stopPoint)),
  stop_areas: list(identified(embeddedPlace)),
  disruptions: list(identified(disruption)),
  line_reports: list(lineReport),
  stop_schedules: list(stopSchedule),
  notes: list(note),
  journeys: list(journey),
  links,
  equipment_reports: list(equipmentReport),
  pagination: record({ total_result: num, items_per_page: num, items_on_page: num, start_page: num }),
};
const answer = record(answerFields);

const SORVANE_ANSWER = 'Sorvane answer';

/** A Sorvane answer with every member the app reads in the form its type gives. */
export function readSorvaneAnswer<T>(value: unknown): T | undefined {
  return readWith<T>(answer, value, SORVANE_ANSWER);
}

/** The answer lists that may be read in slices, with the reader of one entry. */
export const answerListEntry = { places_nearby: identifiedPlace } as const;

export type SlicedList = keyof typeof answerListEntry;

/**
 * A list of an answer read apart from the rest, in parts: each part's entries read as it comes
 * (`add`, with their place in the whole list), then the rest of the answer (`finish`, with an
 * empty list in that member's place). The result and its one warning are those of
 * `readSorvaneAnswer` over the whole.
 */
export function listReader(member: SlicedList) {
  const log: ReadLog = { dropped: [] };
  const kept: unknown[] = [];
  const path = `${SORVANE_ANSWER}.${member}`;
  let count = 0;
  return {
    add(entries: readonly unknown[]) {
      readEntries(answerListEntry[member], entries, count, path, log, kept);
      count += entries.length;
    },
    finish<T>(rest: unknown): T | undefined {
      // The list's own warnings in its member's place among the others.
      const withList = record({
        ...answerFields,
        [member]: (_value: unknown, _path: string, into: ReadLog) => {
          into.dropped.push(...log.dropped);
          return kept;
        },
      });
      return readWith<T>(withList, rest, SORVANE_ANSWER);
    },
  };
}

/** The record guards, for the readers of the favourites and the saved slices. */
export const recordGuards = { embeddedPlace, place, line, route, poi, disruption, journey };

// Readers of what the app kept of outside records: the favourites (the phone's saved copy and the
// account's), and the other saved slices. A list saved as something else reads as absent, so the
// slice falls back to its own initial list; an entry without its identity is left out.
import {
  bool,
  dict,
  identified,
  isRecord,
  list,
  readWith,
  record,
  requiring,
  text,
  type Guard,
} from './guards';
import { recordGuards } from './readers';

const { embeddedPlace, line, place, route, disruption } = recordGuards;

const savedList = (entry: Guard) => list(entry, 'absent');
const texts = savedList(text);

/**
 * A favourite route at a stop. `olderForm` also takes the saved entries of older versions, which
 * named the stop `stopPoint` (the migration renames it).
 */
/** A stop drawn under its name: one whose name is of the wrong type is left out whole. */
const namedStop: Guard = (value, path, log) =>
  isRecord(value) && value.name !== undefined && typeof value.name !== 'string'
    ? undefined
    : identified(embeddedPlace)(value, path, log);

const stopRoute = (olderForm: boolean): Guard => {
  const read = record({
    route: identified(route),
    stopArea: namedStop,
    ...(olderForm ? { stopPoint: namedStop } : {}),
  });
  return (value, path, log) => {
    const entry = requiring(read, 'route')(value, path, log) as Record<string, unknown> | undefined;
    if (!entry) return undefined;
    return entry.stopArea !== undefined || (olderForm && entry.stopPoint !== undefined) ? entry : undefined;
  };
};

const journeyEndpoint = requiring(record({ place: embeddedPlace, isFromGeolocation: bool }), 'place');

const favouritesFields = (olderForm: boolean) => ({
  home: embeddedPlace,
  work: embeddedPlace,
  stopRoutes: savedList(stopRoute(olderForm)),
  // A station favourite is drawn by its name.
  bssStations: savedList(requiring(identified(record({ id: text, name: text })), 'name')),
  journeys: savedList(
    requiring(
      identified(record({ href: text, from: journeyEndpoint, to: journeyEndpoint }), 'href'),
      'from',
      'to',
    ),
  ),
});

const remoteFavourites = record(favouritesFields(false));

/** The account's copy of the favourites: absent unless it is a record. */
export function readFavourites<T>(value: unknown, what: string): T | undefined {
  return readWith<T>(remoteFavourites, value, what);
}

const weekdays = record(
  Object.fromEntries(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => [day, bool])),
);

/** What each saved slice is read as, by store key, before the migration sees it. */
export const savedSliceGuards: Record<string, Guard> = {
  autocompleteHistory: record({ items: savedList(identified(place)) }),
  bookmarks: record({
    ...favouritesFields(true),
    pendingSync: record({
      removedStopRoutes: texts,
      removedBssStations: texts,
      removedJourneys: texts,
      home: bool,
      work: bool,
    }),
  }),
  flashNews: record({ flashNews: identified(disruption), alreadySeenFlashNewsIds: texts, network: text }),
  preferences: record({
    modes: record({ publicTransport: dict(bool), drawdown: dict(bool) }),
    travelerType: record({ wheelchair: bool, luggage: bool, walkingSpeed: text }),
    pois: dict(bool),
  }),
  subscriptions: record({
    subscriber: text,
    // A missing activation or weekdays are the migration's to complete.
    subscriptions: savedList(
      requiring(
        record({ line: identified(line), id: text, isActive: bool, subscriptionDays: weekdays }),
        'line',
      ),
    ),
  }),
};

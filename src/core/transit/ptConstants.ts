// Fixed vocabulary of the transit domain: values found in Sorvane records, values sent back,
// and a few of the app's own. Compared exactly, case included.

export const EmbeddedTypes = Object.freeze({
  ADMINISTRATIVE_REGION: 'administrative_region',
  NETWORK: 'network',
  COMMERCIAL_MODE: 'commercial_mode',
  LINE: 'line',
  ROUTE: 'route',
  STOP_AREA: 'stop_area',
  STOP_POINT: 'stop_point',
  ADDRESS: 'address',
  POI: 'poi',
  TRIP: 'trip',
} as const);

/**
 * Each value is a whole identifier, prefix included, in the form that a mode record carries as its
 * id, for example physical_mode:Metro. Comparing the bare word Metro or a display name with these
 * values matches nothing.
 */
export const PhysicalMode = Object.freeze({
  AIR: 'physical_mode:Air',
  BOAT: 'physical_mode:Boat',
  BUS: 'physical_mode:Bus',
  BUS_RAPID_TRANSIT: 'physical_mode:BusRapidTransit',
  COACH: 'physical_mode:Coach',
  FERRY: 'physical_mode:Ferry',
  FUNICULAR: 'physical_mode:Funicular',
  LOCAL_TRAIN: 'physical_mode:LocalTrain',
  LONG_DISTANCE_TRAIN: 'physical_mode:LongDistanceTrain',
  METRO: 'physical_mode:Metro',
  RAPID_TRANSIT: 'physical_mode:RapidTransit',
  SHUTTLE: 'physical_mode:Shuttle',
  TAXI: 'physical_mode:Taxi',
  TRAIN: 'physical_mode:Train',
  TRAMWAY: 'physical_mode:Tramway',
} as const);

/**
 * The text walking is also a value of SectionModes and JourneyTags. The three are equal strings,
 * so neither the compiler nor a comparison notices a constant taken from the wrong table; choose
 * the table by the member being read.
 */
export const TransferType = Object.freeze({
  WALKING: 'walking',
  STAY_IN: 'stay_in',
} as const);

/**
 * ridesharing is both a section type here and a mode in SectionModes, and the two can differ on
 * one section: a section of type street_network may have the mode ridesharing and carry the
 * offers, while the ride inside an offer has the type ridesharing.
 */
export const SectionTypes = Object.freeze({
  PUBLIC_TRANSPORT: 'public_transport',
  STREET_NETWORK: 'street_network',
  WAITING: 'waiting',
  TRANSFER: 'transfer',
  BOARDING: 'boarding',
  LANDING: 'landing',
  BSS_RENT: 'bss_rent',
  BSS_PUT_BACK: 'bss_put_back',
  CROW_FLY: 'crow_fly',
  PARK: 'park',
  LEAVE_PARKING: 'leave_parking',
  ALIGHTING: 'alighting',
  RIDESHARING: 'ridesharing',
  ON_DEMAND_TRANSPORT: 'on_demand_transport',
} as const);

export const SectionModes = Object.freeze({
  WALKING: 'walking',
  BIKE: 'bike',
  CAR: 'car',
  BSS: 'bss',
  RIDESHARING: 'ridesharing',
  CARNOPARK: 'carnopark',
  TAXI: 'taxi',
} as const);

// "ADDITIONNAL_SERVICE" is spelled as the web API spells it.
export const DisruptionSeverityEffect = Object.freeze({
  NO_SERVICE: 'NO_SERVICE',
  REDUCED_SERVICE: 'REDUCED_SERVICE',
  SIGNIFICANT_DELAYS: 'SIGNIFICANT_DELAYS',
  DETOUR: 'DETOUR',
  ADDITIONNAL_SERVICE: 'ADDITIONNAL_SERVICE',
  MODIFIED_SERVICE: 'MODIFIED_SERVICE',
  OTHER_EFFECT: 'OTHER_EFFECT',
  UNKNOWN_EFFECT: 'UNKNOWN_EFFECT',
  STOP_MOVED: 'STOP_MOVED',
} as const);

/**
 * The union of the nine texts above, derived so that a new entry in the table widens it. The
 * compiler then accepts the new effect in a group below but does not demand that it be put in one;
 * only the test that compares both tables notices the gap.
 */
export type DisruptionEffect = (typeof DisruptionSeverityEffect)[keyof typeof DisruptionSeverityEffect];

// Groups are searched in this order; the first group holding an effect classifies it.
export const disruptionClassification: Readonly<{
  /**
   * Searched first, so an effect also listed further down would still count as blocking.
   */
  blocking: readonly DisruptionEffect[];
  noBlocking: readonly DisruptionEffect[];
  /**
   * No catch-all: UNKNOWN_EFFECT is here as a value in its own right, while a text missing from
   * the three lists, the empty one included, belongs to no group.
   */
  information: readonly DisruptionEffect[];
}> = Object.freeze({
  blocking: Object.freeze([DisruptionSeverityEffect.NO_SERVICE]),
  noBlocking: Object.freeze([
    DisruptionSeverityEffect.REDUCED_SERVICE,
    DisruptionSeverityEffect.STOP_MOVED,
    DisruptionSeverityEffect.DETOUR,
    DisruptionSeverityEffect.SIGNIFICANT_DELAYS,
    DisruptionSeverityEffect.ADDITIONNAL_SERVICE,
    DisruptionSeverityEffect.MODIFIED_SERVICE,
  ]),
  information: Object.freeze([
    DisruptionSeverityEffect.OTHER_EFFECT,
    DisruptionSeverityEffect.UNKNOWN_EFFECT,
  ]),
});

/**
 * The readers pass comment_type on as plain text, so a value outside this table can reach the code
 * that compares it.
 */
export const LinkCommentTypes = Object.freeze({
  ON_DEMAND_TRANSPORT: 'on_demand_transport',
  INFORMATION: 'information',
} as const);

export const NoteCategories = Object.freeze({
  COMMENT: 'comment',
  TERMINUS: 'terminus',
} as const);

/**
 * Whole strings are compared, so a content type with a parameter, such as text/html;
 * charset=utf-8, does not equal HTML.
 */
export const DisruptionMessageContentType = Object.freeze({
  PLAIN: 'text/plain',
  MARKDOWN: 'text/markdown',
  HTML: 'text/html',
} as const);

export const PARKING_STATUS = Object.freeze({
  OPEN: 'open',
  UNAVAILABLE: 'unavailable',
  CLOSED: 'closed',
} as const);

export const Parking = Object.freeze({
  BSS: 'bss',
  PRM: 'prm',
  REGULAR: 'regular',
} as const);

/**
 * A journey carries its tags as a list, so test for membership, not for equality with a single
 * tag.
 */
export const JourneyTags = Object.freeze({
  WALKING: 'walking',
  BIKE: 'bike',
  BSS: 'bss',
  CAR: 'car',
  RIDESHARING: 'ridesharing',
  NON_PT: 'non_pt',
  TAXI: 'taxi',
} as const);

export const JourneyDateTime = Object.freeze({
  NOW: 'now',
  AFTER_15: 'after15',
  AFTER_30: 'after30',
  AFTER_60: 'after60',
} as const);

/**
 * now, after15, after30 or after60. These are the values, not the keys: AFTER_15 has an underscore
 * and after15 has none, so a value cannot index the table.
 */
export type JourneyDateTimeValue = (typeof JourneyDateTime)[keyof typeof JourneyDateTime];

export const EQUIPMENTS = Object.freeze({
  HAS_WHEELCHAIR_BOARDING: 'has_wheelchair_boarding',
  HAS_VISUAL_ANNOUNCEMENT: 'has_visual_announcement',
  HAS_AUDIBLE_ANNOUNCEMENT: 'has_audible_announcement',
  HAS_APPROPRIATE_ESCORT: 'has_appropriate_escort',
  HAS_APPROPRIATE_SIGNAGE: 'has_appropriate_signage',
  ESCALATOR: 'escalator',
  ELEVATOR: 'elevator',
} as const);

// WHEELCHAIR and LUGGAGE are sent as the journey's traveller type; WALKING_SPEED names
// the preference member that holds the walking speed.
export const TRAVELER_TYPE = Object.freeze({
  WHEELCHAIR: 'wheelchair',
  LUGGAGE: 'luggage',
  WALKING_SPEED: 'walkingSpeed',
} as const);

export const UserAccountService = Object.freeze({
  FACEBOOK_PROVIDER: 'facebook',
  GOOGLE_PROVIDER: 'google',
} as const);

export const BookmarksName = Object.freeze({
  HOME: 'home',
  WORK: 'work',
} as const);

export const EQUIPMENT_DETAIL_STATUS = Object.freeze({
  UNAVAILABLE: 'unavailable',
} as const);

// The roadmap's reading of a journey: which legs make steps, the marks of each step, and the
// bike-share, park-and-ride and booking facts a step takes from its neighbours.
import type { AppConfig } from '@/core/config/types';
import { getDateFromSorvane } from '@/core/transit/dateUtils';
import type {
  ApiLink,
  ApiNote,
  EquipmentDetail,
  JourneySection,
  Place,
  Poi,
  StopPoint,
} from '@/core/transit/models';
import {
  EmbeddedTypes,
  EQUIPMENTS,
  LinkCommentTypes,
  NoteCategories,
  SectionTypes,
} from '@/core/transit/ptConstants';
import { getPoiAddress } from '@/core/transit/text';
import { isUnavailable } from '@/components/transit/EquipmentsDetailsList';

export type PositionType = 'start' | 'before-end' | 'end';

const KEPT_TYPES: readonly string[] = [
  SectionTypes.ON_DEMAND_TRANSPORT,
  SectionTypes.PUBLIC_TRANSPORT,
  SectionTypes.STREET_NETWORK,
  SectionTypes.WAITING,
  SectionTypes.BSS_PUT_BACK,
  SectionTypes.CROW_FLY,
  SectionTypes.RIDESHARING,
];

/** The legs the roadmap tells, in journey order. */
export function keptLegs(sections: readonly JourneySection[] | null | undefined): JourneySection[] {
  return (sections ?? []).filter(
    (section) =>
      !!section &&
      (KEPT_TYPES.includes(section.type ?? '') ||
        (section.type === SectionTypes.TRANSFER &&
          (section.transfer_type === 'walking' || section.transfer_type === 'stay_in'))),
  );
}

/** Waiting and the bike's drop-off change their neighbours but draw no row of their own. */
export const drawsNoRow = (section: JourneySection | undefined): boolean =>
  section?.type === SectionTypes.WAITING || section?.type === SectionTypes.BSS_PUT_BACK;

export function positionTypesOf(index: number, count: number): PositionType[] {
  const marks: PositionType[] = [];
  if (index === 0) marks.push('start');
  if (index === count - 1) marks.push('before-end');
  return marks;
}

const poiOf = (place: Place | null | undefined): Poi | undefined =>
  place?.embedded_type === EmbeddedTypes.POI ? (place.poi ?? undefined) : undefined;

const stopPointOf = (place: Place | null | undefined): StopPoint | undefined =>
  place?.embedded_type === EmbeddedTypes.STOP_POINT ? (place.stop_point ?? undefined) : undefined;

/** A live count is worth showing only for a departure soon enough; 0 reads as unknown. */
function liveCount(
  config: Pick<AppConfig, 'availableBSSTimeout'>,
  departure: string | undefined,
  count: number | undefined,
  now: number,
): number | undefined {
  if (!departure || typeof count !== 'number' || count === 0) return undefined;
  const at = getDateFromSorvane(departure).getTime();
  return at - now < config.availableBSSTimeout ? count : undefined;
}

export interface StepFacts {
  label?: string;
  address?: string;
  takeBSS: boolean;
  dropBSS: boolean;
  availableBikes?: number;
  availablePlaces?: number;
  fromBSSStatus?: string;
  toBSSStatus?: string;
  isSectionParking: boolean;
  parkingName: string;
  availableParkingPlaces?: number;
  availablePrmParkingPlaces?: number;
  /** Accessibility equipment of the stop, in its own order. */
  equipments: string[];
  /** The stop's lifts and escalators, working or not. */
  equipmentsDetails?: EquipmentDetail[];
  /** The stop the equipment belongs to. */
  equipmentsStopName?: string;
}

const ACCESSIBILITY: readonly string[] = [
  EQUIPMENTS.HAS_WHEELCHAIR_BOARDING,
  EQUIPMENTS.HAS_VISUAL_ANNOUNCEMENT,
  EQUIPMENTS.HAS_AUDIBLE_ANNOUNCEMENT,
  EQUIPMENTS.HAS_APPROPRIATE_ESCORT,
  EQUIPMENTS.HAS_APPROPRIATE_SIGNAGE,
];

/** The facts of the step that starts leg `leg`, between `previous` and `next` of the kept list. */
export function stepFacts(
  config: Pick<AppConfig, 'availableBSSTimeout' | 'pois'>,
  leg: JourneySection,
  previous: JourneySection | undefined,
  next: JourneySection | undefined,
  now: number = Date.now(),
): StepFacts {
  const takeBSS = next?.type === SectionTypes.BSS_PUT_BACK;
  const dropBSS = previous?.type === SectionTypes.BSS_PUT_BACK;
  const fromPoi = poiOf(leg.from);
  const previousFromPoi = poiOf(previous?.from);
  const previousToPoi = poiOf(previous?.to);
  const parkingId = config.pois?.parkingPR?.id?.[0];
  const isSectionParking =
    parkingId !== undefined && previousToPoi !== undefined && previousToPoi.poi_type?.id === parkingId;
  const stopPoint = stopPointOf(leg.from);

  let address: string | undefined;
  if (takeBSS && leg.from?.embedded_type === EmbeddedTypes.ADDRESS) address = leg.from.address?.label;
  else if (fromPoi) address = getPoiAddress(fromPoi);
  else if (stopPoint?.address?.label) address = stopPoint.address.label;

  const details = stopPoint?.equipment_details;
  return {
    label:
      (isSectionParking ? previous?.to?.name : undefined) ??
      (dropBSS ? previous?.from?.name : undefined) ??
      leg.from?.name ??
      leg.from?.id,
    address: address || undefined,
    takeBSS,
    dropBSS,
    availableBikes: fromPoi
      ? liveCount(config, leg.departure_date_time, fromPoi.stands?.available_bikes, now)
      : undefined,
    availablePlaces: previousFromPoi
      ? liveCount(config, previous?.departure_date_time, previousFromPoi.stands?.available_places, now)
      : undefined,
    fromBSSStatus: fromPoi?.stands?.status,
    toBSSStatus: previousFromPoi?.stands?.status,
    isSectionParking,
    parkingName: isSectionParking ? (previousToPoi?.poi_type?.name ?? '') : '',
    availableParkingPlaces: previousToPoi?.car_park?.available,
    availablePrmParkingPlaces: previousToPoi?.car_park?.available_PRM,
    equipments: (stopPoint?.equipments ?? []).filter((equipment) => ACCESSIBILITY.includes(equipment)),
    equipmentsDetails: Array.isArray(details) && details.length > 0 ? details : undefined,
    equipmentsStopName: stopPoint?.name,
  };
}

/** The lifts and escalators out of order: what the step's row counts. */
export const unavailableDetails = (details: readonly EquipmentDetail[] | undefined): EquipmentDetail[] =>
  (details ?? []).filter(isUnavailable);

/** The arrival step of a journey ending with a bike drop-off: that station's state. */
export function arrivalFacts(
  config: Pick<AppConfig, 'availableBSSTimeout'>,
  last: JourneySection,
  now: number = Date.now(),
): Pick<StepFacts, 'dropBSS' | 'toBSSStatus' | 'availablePlaces' | 'address'> {
  const dropBSS = last.type === SectionTypes.BSS_PUT_BACK;
  const fromPoi = poiOf(last.from);
  const toPoi = poiOf(last.to);
  let address: string | undefined;
  if (dropBSS && last.to?.embedded_type === EmbeddedTypes.ADDRESS) address = last.to.address?.label;
  else if (toPoi) address = getPoiAddress(toPoi);
  return {
    dropBSS,
    toBSSStatus: dropBSS ? fromPoi?.stands?.status : undefined,
    availablePlaces:
      dropBSS && fromPoi
        ? liveCount(config, last.departure_date_time, fromPoi.stands?.available_places, now)
        : undefined,
    address: address || undefined,
  };
}

/**
 * The booking note of a leg: the first comment among the notes its stops and its own "notes"
 * links name, each once; "information" references, when there are any, are the only ones read.
 */
export function bookingNote(section: JourneySection, notes: readonly ApiNote[] | null | undefined) {
  const stopDateTimes = section.stop_date_times;
  if (!Array.isArray(section.links) || !Array.isArray(stopDateTimes)) return undefined;
  const references: ApiLink[] = [];
  const seen = new Set<string>();
  const candidates = [
    ...stopDateTimes.map((stopDateTime) => stopDateTime?.links?.[0]),
    ...section.links.filter((link) => link?.type === 'notes'),
  ];
  for (const link of candidates) {
    if (!link || typeof link.id !== 'string' || seen.has(link.id)) continue;
    seen.add(link.id);
    references.push(link);
  }
  const information = references.filter((link) => link.comment_type === LinkCommentTypes.INFORMATION);
  const ids = new Set((information.length > 0 ? information : references).map((link) => link.id));
  return (notes ?? []).find((note) => note?.category === NoteCategories.COMMENT && ids.has(note.id))?.value;
}

// What the cards of a stop are made of, worked out on one stop schedules answer: the lines and the
// schedules each keeps, the directions of a card, its on-demand note and equipment, a row's texts.
import type { AppConfig } from '@/core/config/types';
import type {
  ApiNote,
  Line,
  Route,
  StopArea,
  StopDescriptor,
  StopPoint,
  StopSchedule,
} from '@/core/transit/models';
import { EQUIPMENTS, LinkCommentTypes, NoteCategories } from '@/core/transit/ptConstants';
import { getStopAreaFromStop } from '@/core/transit/stops';

export interface StopScheduleCard {
  line: Line;
  /** The line's schedules at this stop, one per route. */
  stopSchedules: StopSchedule[];
}

/** A descriptor's own text: a stop point's label, else its stop area's; an area's label. */
export function stopDisplayLabel(stop: StopDescriptor): string {
  if (stop?.type === 'point') {
    const point = stop.value as StopPoint;
    return point?.label || point?.stop_area?.label || '';
  }
  return stop?.value?.label || '';
}

/** The stop area to ask for, or nothing (a descriptor of an unknown type has none). */
export function stopAreaOf(stop: StopDescriptor): StopArea | undefined {
  try {
    return getStopAreaFromStop(stop) ?? undefined;
  } catch {
    return undefined;
  }
}

const lineIdOf = (schedule: StopSchedule) => schedule?.route?.line?.id;

/** Distinct lines in order of first appearance, the one named `lineId` first. */
export function linesOf(stopSchedules: readonly StopSchedule[], lineId?: string): Line[] {
  const lines: Line[] = [];
  const seen = new Set<string | undefined>();
  for (const schedule of stopSchedules) {
    const line = schedule?.route?.line;
    if (!line || seen.has(line.id)) continue;
    seen.add(line.id);
    lines.push(line);
  }
  const first = lineId === undefined ? -1 : lines.findIndex((line) => line.id === lineId);
  if (first > 0) lines.unshift(...lines.splice(first, 1));
  return lines;
}

/** A line's schedules: those of a "point" descriptor's own stop point only, the first one per route. */
export function keptSchedules(
  stopSchedules: readonly StopSchedule[],
  line: Line,
  stop: StopDescriptor,
): StopSchedule[] {
  const pointId = stop?.type === 'point' ? stop.value?.id : undefined;
  const routes = new Set<string | undefined>();
  return stopSchedules.filter((schedule) => {
    if (lineIdOf(schedule) !== line.id) return false;
    if (stop?.type === 'point' && schedule?.stop_point?.id !== pointId) return false;
    const routeId = schedule?.route?.id;
    if (routes.has(routeId)) return false;
    routes.add(routeId);
    return true;
  });
}

/** One card per line whose first kept schedule has a stop point with its stop area. */
export function cardsOf(
  stopSchedules: readonly StopSchedule[],
  stop: StopDescriptor,
  lineId?: string,
): StopScheduleCard[] {
  return linesOf(stopSchedules, lineId).flatMap((line) => {
    const kept = keptSchedules(stopSchedules, line, stop);
    return kept[0]?.stop_point?.stop_area ? [{ line, stopSchedules: kept }] : [];
  });
}

export interface Direction {
  route: Route;
  stopSchedules: StopSchedule[];
}

/** The card's routes, in order, without those that end at the descriptor's stop area. */
export function directionsOf(stopSchedules: readonly StopSchedule[], stopArea?: StopArea): Direction[] {
  const directions: Direction[] = [];
  for (const schedule of stopSchedules) {
    const route = schedule?.route;
    if (!route) continue;
    const endsHere =
      schedule.additional_informations === 'terminus' &&
      schedule.stop_point?.stop_area?.id !== undefined &&
      schedule.stop_point.stop_area.id === stopArea?.id;
    if (endsHere) continue;
    const known = directions.find((direction) => direction.route.id === route.id);
    if (known) known.stopSchedules.push(schedule);
    else directions.push({ route, stopSchedules: [schedule] });
  }
  return directions;
}

/** The "comment" note of the first on-demand departure that links one, in schedule order. */
export function onDemandNote(
  stopSchedules: readonly StopSchedule[],
  notes: readonly ApiNote[] | null | undefined,
): ApiNote | undefined {
  if (!notes?.length) return undefined;
  for (const schedule of stopSchedules) {
    const departure = schedule?.date_times?.find((dateTime) =>
      dateTime?.additional_informations?.includes(LinkCommentTypes.ON_DEMAND_TRANSPORT),
    );
    if (!departure) continue;
    const linked = new Set(
      (departure.links ?? []).filter((link) => link?.type === 'notes').map((link) => link.id),
    );
    const note = notes.find((n) => n?.category === NoteCategories.COMMENT && linked.has(n.id));
    if (note) return note;
  }
  return undefined;
}

const EQUIPMENT_IDS = new Set<string>(Object.values(EQUIPMENTS));

/** Every known equipment of the card's stop points, once, in order of first appearance. */
export function equipmentsOf(stopSchedules: readonly StopSchedule[]): string[] {
  const found = new Set<string>();
  for (const schedule of stopSchedules) {
    for (const equipment of schedule?.stop_point?.equipments ?? []) {
      if (EQUIPMENT_IDS.has(equipment)) found.add(equipment);
    }
  }
  return [...found];
}

// Lifts and escalators have no icon on a row.
const ROW_EQUIPMENT_ICONS = new Set<string>([
  EQUIPMENTS.HAS_APPROPRIATE_ESCORT,
  EQUIPMENTS.HAS_APPROPRIATE_SIGNAGE,
  EQUIPMENTS.HAS_AUDIBLE_ANNOUNCEMENT,
  EQUIPMENTS.HAS_VISUAL_ANNOUNCEMENT,
  EQUIPMENTS.HAS_WHEELCHAIR_BOARDING,
]);

/** The equipments a row draws an icon for, in the card's order. */
export function rowEquipmentIcons(equipments: readonly string[]): string[] {
  return equipments.filter((equipment) => ROW_EQUIPMENT_ICONS.has(equipment));
}

export function directionText(
  route: Route | null | undefined,
  config: Pick<AppConfig, 'useSorvaneRouteName'>,
): string {
  if (config.useSorvaneRouteName) return route?.name ?? '';
  return route?.direction?.name || route?.name || '';
}

/** "Métro A": the commercial mode's name and the line's code, when there are both. */
export function modeAndCode(commercialModeName: string | undefined, lineCode: string | undefined): string {
  return commercialModeName && lineCode ? `${commercialModeName} ${lineCode}` : '';
}

const PLATFORM_MARK = ' QUAI ';

/** "Quai 2" out of a stop point name such as "Gare de Marlune QUAI 2"; empty without the mark. */
export function platformText(stopPointName: string | null | undefined): string {
  if (!stopPointName) return '';
  const at = stopPointName.toUpperCase().indexOf(PLATFORM_MARK);
  if (at < 0) return '';
  return stopPointName
    .slice(at + 1)
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

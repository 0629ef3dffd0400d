// Small stop schedules answers for the tests of this folder.
import type { ApiNote, Line, StopArea, StopDescriptor, StopPoint, StopSchedule } from '@/core/transit/models';

/**
 * The default area of `pointOf` and `areaStop`, so tests that name no area share this one.
 */
export const centre: StopArea = {
  id: 'stop_area:qor:CEN',
  name: 'Velaine Centre',
  label: 'Velaine Centre (Velaine)',
};
export const gare: StopArea = {
  id: 'stop_area:qor:GAM',
  name: 'Gare de Marlune',
  label: 'Gare de Marlune (Marlune)',
};

/**
 * `extra` is spread last and replaces whole fields: passing `physical_modes` swaps the list, it
 * does not add to it.
 */
export const lineOf = (code: string, extra: Partial<Line> = {}): Line => ({
  id: `line:qor:${code}`,
  name: `Line ${code}`,
  code,
  color: 'E2001A',
  text_color: 'FFFFFF',
  commercial_mode: { id: 'commercial_mode:Metro', name: 'Métro' },
  physical_modes: [{ id: 'physical_mode:Metro', name: 'Métro' }],
  network: { id: 'network:qor', name: 'QOR' },
  ...extra,
});

/**
 * Name and label come from the area, and the point has wheelchair boarding unless `extra` brings
 * another `equipments` list.
 */
export const pointOf = (id: string, area: StopArea = centre, extra: Partial<StopPoint> = {}): StopPoint => ({
  id,
  name: area.name,
  label: area.label,
  stop_area: area,
  equipments: ['has_wheelchair_boarding'],
  ...extra,
});

export interface ScheduleOptions {
  direction?: number;
  point?: StopPoint;
  /**
   * 0 gives an empty `date_times`. Minutes are 5 plus the index, so 55 departures end at 10:59,
   * the last valid time.
   */
  times?: number;
  realtime?: boolean;
  terminus?: boolean;
  directionName?: string;
}

/** The schedule of route `code`-`direction` with `times` departures (each a minute apart from 10:05). */
export function scheduleOf(code: string, options: ScheduleOptions = {}): StopSchedule {
  // The default point's id carries code and direction: code '4' with direction 2 gives
  // `stop_point:qor:CEN-42`, so the two directions of a line stand at different points.
  const { direction = 1, point = pointOf(`stop_point:qor:CEN-${code}${direction}`), times = 3 } = options;
  return {
    route: {
      id: `route:qor:${code}-${direction}`,
      name: `${code} route ${direction}`,
      direction: { name: options.directionName ?? `${code} towards ${direction}` },
      line: lineOf(code),
    },
    stop_point: point,
    additional_informations: options.terminus ? 'terminus' : null,
    date_times: Array.from({ length: times }, (_, i) => ({
      date_time: `20270301T10${String(5 + i).padStart(2, '0')}00`,
      data_freshness: options.realtime ? 'realtime' : 'base_schedule',
      additional_informations: [],
      links: [],
    })),
  };
}

export const areaStop = (area: StopArea = centre): StopDescriptor => ({ type: 'area', value: area });
export const pointStop = (point: StopPoint): StopDescriptor => ({ type: 'point', value: point });

export const onDemandNoteRecord: ApiNote = {
  id: 'note:1',
  category: 'comment',
  value: 'Call 04 00 00 00 00',
};

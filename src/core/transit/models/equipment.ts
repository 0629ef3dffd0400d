import type { SorvaneDatetime } from '../dateUtils';

import type { Line } from './lines';

/** The state of a lift or escalator: "unavailable" marks a failure, anything else works. */
export interface EquipmentAvailability {
  status?: string;
  cause?: { label?: string; [member: string]: unknown } | null;
  effect?: { label?: string; [member: string]: unknown } | null;
  /** Only the first period's `end` is read. */
  periods?: { begin?: SorvaneDatetime; end?: SorvaneDatetime }[] | null;
  [member: string]: unknown;
}

/** One equipment of a stop; `embedded_type` is an `EQUIPMENTS` text ("elevator", "escalator"…). */
export interface EquipmentDetail {
  id?: string;
  name?: string;
  embedded_type?: string;
  current_availability?: EquipmentAvailability | null;
  [member: string]: unknown;
}

/** One element of `equipment_reports` in an equipment reports answer. */
export interface EquipmentReport {
  line?: Line | null;
  stop_area_equipments?:
    | {
        stop_area?: { id?: string; [member: string]: unknown } | null;
        equipment_details?: EquipmentDetail[] | null;
      }[]
    | null;
  [member: string]: unknown;
}

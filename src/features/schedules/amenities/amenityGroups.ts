import type { EquipmentReport } from '@/core/transit/models';
import { strings } from '@/localization';

import { isUnavailable } from '@/components/transit/EquipmentsDetailsList';

export interface AmenityGroup {
  /** The physical mode's id. */
  modeId: string;
  reports: EquipmentReport[];
}

/**
 * The reports by physical mode, groups in the order their mode first appears. A line with two
 * modes shows in both groups; one without a mode in none.
 */
export function groupByPhysicalMode(reports: readonly EquipmentReport[]): AmenityGroup[] {
  const groups = new Map<string, EquipmentReport[]>();
  for (const report of reports) {
    const modes = report?.line?.physical_modes;
    if (!Array.isArray(modes)) continue;
    for (const mode of modes) {
      const modeId = mode?.id;
      if (typeof modeId !== 'string') continue;
      const group = groups.get(modeId);
      if (group) group.push(report);
      else groups.set(modeId, [report]);
    }
  }
  return [...groups].map(([modeId, grouped]) => ({ modeId, reports: grouped }));
}

/** Funicular and tram have their own title; every other mode reads "Metro". */
export function physicalModeTitle(modeId: string): string {
  if (modeId === 'physical_mode:Funicular') return strings.funicular;
  if (modeId === 'physical_mode:Tramway') return strings.tramway;
  return strings.metro;
}

/** The unavailable equipment over all the stops of a report. */
export function failureCount(report: EquipmentReport): number {
  const entries = Array.isArray(report?.stop_area_equipments) ? report.stop_area_equipments : [];
  let count = 0;
  for (const entry of entries) {
    const details = Array.isArray(entry?.equipment_details) ? entry.equipment_details : [];
    count += details.filter((detail) => detail && isUnavailable(detail)).length;
  }
  return count;
}

export function failureText(count: number): string {
  if (count === 0) return strings.available;
  return strings.formatString(count === 1 ? strings.amenitiesFailure : strings.amenitiesFailures, count);
}

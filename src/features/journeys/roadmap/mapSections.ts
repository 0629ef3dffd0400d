// What the journey map draws of a journey: which legs, their lines' looks and points, their stops.
import { normalizeFromSorvane, toHexString } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import type { JourneySection } from '@/core/transit/models';
import { SectionModes, SectionTypes } from '@/core/transit/ptConstants';
import type { LatLng } from '@/platform/map';

const DRAWN_TYPES: readonly string[] = [
  SectionTypes.PUBLIC_TRANSPORT,
  SectionTypes.STREET_NETWORK,
  SectionTypes.BSS_RENT,
  SectionTypes.BSS_PUT_BACK,
  SectionTypes.ON_DEMAND_TRANSPORT,
  SectionTypes.RIDESHARING,
  SectionTypes.CROW_FLY,
];

/** The legs the map knows of; a stay-in transfer has no ground of its own to draw. */
export function mapSections(sections: readonly JourneySection[] | null | undefined): JourneySection[] {
  if (!Array.isArray(sections)) return [];
  return sections.filter(
    (section) =>
      !!section &&
      (DRAWN_TYPES.includes(section.type ?? '') ||
        (section.type === SectionTypes.TRANSFER && section.transfer_type === 'walking')),
  );
}

const BLACK = '#000000';

/** A colour as "#rrggbb"; white, which would vanish on white, and a missing one draw black. */
export function visibleLineColor(colour: string | undefined): string {
  if (!colour) return BLACK;
  const hex = toHexString(colour);
  return hex === '#ffffff' ? BLACK : hex;
}

export const sectionLineColor = (section: JourneySection): string =>
  visibleLineColor(normalizeFromSorvane(section.display_informations?.color));

export interface PolylineStyle {
  strokeColor: string;
  strokeWidth: number;
  /** Absent: a solid line. */
  lineDashPattern?: number[];
}

const isStreet = (section: JourneySection) =>
  section.type === SectionTypes.STREET_NETWORK || section.type === SectionTypes.CROW_FLY;

export function polylineStyle(section: JourneySection): PolylineStyle {
  if (
    section.type === SectionTypes.TRANSFER ||
    (isStreet(section) && section.mode === SectionModes.WALKING)
  ) {
    return { strokeColor: theme.color.gray, strokeWidth: 2, lineDashPattern: [0, 4] };
  }
  if (isStreet(section)) return { strokeColor: theme.color.gray2, strokeWidth: 4, lineDashPattern: [12, 12] };
  return { strokeColor: sectionLineColor(section), strokeWidth: 4 };
}

/** The leg's geometry, or the straight line between its ends when it has none. */
export function polylinePoints(section: JourneySection, origin?: LatLng, destination?: LatLng): LatLng[] {
  const positions = section.geojson?.coordinates;
  const points = (Array.isArray(positions) ? positions : [])
    .filter((position) => Array.isArray(position) && position.length >= 2)
    .map(([longitude, latitude]) => ({ latitude, longitude }));
  if (points.length > 0) return points;
  return origin && destination ? [origin, destination] : [];
}

export interface SectionStop {
  id: string;
  coordinate: LatLng;
}

/** The stops a leg marks: every stop of a vehicle leg, the first one of any other. */
export function sectionStops(section: JourneySection): SectionStop[] {
  const stops: SectionStop[] = [];
  (section.stop_date_times ?? []).forEach((stopDateTime, index) => {
    const stopPoint = stopDateTime?.stop_point;
    const latitude = parseFloat(stopPoint?.coord?.lat ?? '');
    const longitude = parseFloat(stopPoint?.coord?.lon ?? '');
    // An unknown place comes as 0;0: no marker in the ocean.
    if (!latitude || !longitude) return;
    stops.push({ id: stopPoint?.id ?? String(index), coordinate: { latitude, longitude } });
  });
  return section.type === SectionTypes.PUBLIC_TRANSPORT ? stops : stops.slice(0, 1);
}

/*
 * Asks for the stops of the report's line and draws the first route returned, one row per stop,
 * with the equipment that the report lists for its area. The answer is stored together with the
 * line and configuration it was requested for, and rendering compares these with the current ones
 * to choose between spinner and rows. The name of the open stop is the only other state.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import SpacedView from '@/components/SpacedView';
import Spinner from '@/components/Spinner';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import { lineStops, type LineStopEntry } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useRequestSequence } from '@/core/services/requestSequence';
import type { EquipmentReport, Line, StopPoint } from '@/core/transit/models';

import { LineAlertHeader } from '@/features/traffic/screenParts';
import AmenityStopRow from './AmenityStopRow';

/**
 * An absent or null report draws nothing and sends no request.
 */
export interface AmenitiesDetailsProps {
  equipmentReport?: EquipmentReport | null;
}

interface Loaded {
  /** What the routes were asked for: another line or configuration means they are loading. */
  line?: Line;
  config?: AppConfig;
  /**
   * Also empty after a failed request, which ends the spinner without drawing a row.
   */
  routes: LineStopEntry[];
}

/** The equipment of one stop area, as a fresh list (rows never share the report's arrays). */
export function equipmentOfStop(report: EquipmentReport, stop: StopPoint) {
  const areaId = stop?.stop_area?.id;
  // Without the check for undefined, a stop that has no area would match the first entry that has
  // none either.
  const entry = report.stop_area_equipments?.find((e) => areaId !== undefined && e?.stop_area?.id === areaId);
  return Array.isArray(entry?.equipment_details) ? [...entry.equipment_details] : [];
}

/** The stops of a report's line, first route, each with the state of its lifts and escalators. */
export default function AmenitiesDetails({ equipmentReport }: AmenitiesDetailsProps) {
  const config = useContext(ConfigContext);
  const sequence = useRequestSequence();
  const line = equipmentReport?.line ?? undefined;
  const [loaded, setLoaded] = useState<Loaded>({ routes: [] });
  // Empty while no stop is open. Holding the name rather than the position makes stops of the same
  // name open and close together.
  const [selected, setSelected] = useState('');

  useEffect(() => {
    if (!line) return undefined;
    const isLatest = sequence.next();
    // The catch stands before the then so that a failure is stored as an empty answer for this
    // line. Otherwise `loaded.line` would never catch up and the spinner would keep turning.
    lineStops(config, line, { count: 100, depth: 3 })
      .catch(() => [])
      .then((routes) => {
        if (isLatest()) setLoaded({ line, config, routes });
      });
    return () => sequence.cancel();
  }, [config, line, sequence]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!line || !equipmentReport?.stop_area_equipments) return null;
  // Compares by identity, so routes of a previous line are hidden from the very render in which
  // the line changes, before the effect has run. An equal but newly built line object also counts
  // as another one.
  const loading = loaded.line !== line || loaded.config !== config;
  const first = loaded.routes[0]?.routeStops;
  const stops = !loading && Array.isArray(first) ? (first as StopPoint[]) : [];
  const color = normalizeFromSorvane(line.color);

  return (
    <>
      <LineAlertHeader line={line} />
      <SpacedView vertical="m" style={styles.white}>
        {loading ? (
          <Spinner style={styles.spinner} />
        ) : (
          stops.map((stop, index) => (
            <AmenityStopRow
              key={`${stop?.name ?? ''}_${index}`}
              stop={stop}
              equipmentsDetails={equipmentOfStop(equipmentReport, stop)}
              color={color}
              selected={selected === stop?.name}
              onPress={(pressed) =>
                setSelected((name) => (name === pressed.name ? '' : (pressed.name ?? '')))
              }
              isFirst={index === 0}
              isLast={index === stops.length - 1}
            />
          ))
        )}
      </SpacedView>
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  spinner: { paddingVertical: 16 },
});

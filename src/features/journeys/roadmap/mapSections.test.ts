/*
 * Checks the functions that turn journey legs into what the map draws: which legs are kept, how
 * each line looks, the points it runs through and the stops it marks. Legs are built inline with
 * just the fields a case depends on and passed straight in, so nothing is rendered or mocked. The
 * cases share no mutable state and can run in any order.
 */
import type { JourneySection } from '@/core/transit/models';

import { mapSections, polylinePoints, polylineStyle, sectionStops } from './mapSections';

const GRAY = '#808080';
const GRAY2 = '#666666';
/**
 * Gives a bare literal the leg type without filling anything in, so a field left out reaches the
 * code as undefined.
 */
const section = (fields: Partial<JourneySection>): JourneySection => fields;

describe('the legs the map draws', () => {
  it('keeps walking transfers and bike-share legs, drops waits and stay-in transfers', () => {
    // The two transfers differ only in `transfer_type`, which alone decides that 'walk' stays and
    // 'stay' goes.
    const legs = [
      section({ id: 'rent', type: 'bss_rent' }),
      section({ id: 'bike', type: 'street_network', mode: 'bike' }),
      section({ id: 'put', type: 'bss_put_back' }),
      section({ id: 'wait', type: 'waiting' }),
      section({ id: 'stay', type: 'transfer', transfer_type: 'stay_in' }),
      section({ id: 'walk', type: 'transfer', transfer_type: 'walking' }),
      section({ id: 'park', type: 'park' }),
      section({ id: 'odt', type: 'on_demand_transport' }),
      section({ id: 'ride', type: 'ridesharing' }),
      section({ id: 'fly', type: 'crow_fly', mode: 'walking' }),
    ];
    expect(mapSections(legs).map((leg) => leg.id)).toEqual([
      'rent',
      'bike',
      'put',
      'walk',
      'odt',
      'ride',
      'fly',
    ]);
  });
});

describe('line styles', () => {
  const dots = { strokeColor: GRAY, strokeWidth: 2, lineDashPattern: [0, 4] };
  const dashes = { strokeColor: GRAY2, strokeWidth: 4, lineDashPattern: [12, 12] };
  // The transfer row carries mode 'bike' yet expects dots, because a transfer is recognised by its
  // type before the mode is looked at. Colours are compared as lower-case hex, so 'FFFFFF' and
  // 'ffffff' both end up black.
  it.each([
    ['a walk', section({ type: 'street_network', mode: 'walking' }), dots],
    ['a walk as the crow flies', section({ type: 'crow_fly', mode: 'walking' }), dots],
    ['any transfer', section({ type: 'transfer', transfer_type: 'walking', mode: 'bike' }), dots],
    ['a bike ride', section({ type: 'street_network', mode: 'bike' }), dashes],
    ['a car ride as the crow flies', section({ type: 'crow_fly', mode: 'car' }), dashes],
    ['a bike-share ride', section({ type: 'street_network', mode: 'bss' }), dashes],
    [
      'a line, its colour in lower case',
      section({ type: 'public_transport', display_informations: { color: '0069B4' } }),
      { strokeColor: '#0069b4', strokeWidth: 4 },
    ],
    [
      'a white line draws black',
      section({ type: 'public_transport', display_informations: { color: 'FFFFFF' } }),
      { strokeColor: '#000000', strokeWidth: 4 },
    ],
    [
      'white in lower case too',
      section({ type: 'on_demand_transport', display_informations: { color: 'ffffff' } }),
      { strokeColor: '#000000', strokeWidth: 4 },
    ],
    ['no colour draws black', section({ type: 'ridesharing' }), { strokeColor: '#000000', strokeWidth: 4 }],
  ])('%s', (_name, leg, expected) => {
    expect(polylineStyle(leg)).toEqual(expected);
  });
});

describe('line points', () => {
  const A = { latitude: 45.7, longitude: 4.8 };
  const B = { latitude: 45.8, longitude: 4.9 };
  it('reads the geometry as longitude, latitude pairs', () => {
    const leg = section({
      geojson: {
        coordinates: [
          [4.8, 45.7],
          [4.85, 45.75],
        ],
      },
    });
    // B (45.8) differs from the last geometry point (45.75), so the result shows that the ends are
    // ignored once there is geometry.
    expect(polylinePoints(leg, A, B)).toEqual([A, { latitude: 45.75, longitude: 4.85 }]);
  });
  it('without geometry: the straight line between the ends, or nothing without both', () => {
    expect(polylinePoints(section({ geojson: { coordinates: [] } }), A, B)).toEqual([A, B]);
    expect(polylinePoints(section({}), A, undefined)).toEqual([]);
  });
});

describe('stop markers', () => {
  const stop = (id: string, lat: string, lon: string) => ({ stop_point: { id, coord: { lat, lon } } });
  // For 'zero' both coordinates parse to 0, and for 'bad' the latitude parses to NaN; both values
  // are falsy, so neither stop becomes a marker.
  const stops = [
    stop('a', '45.7', '4.8'),
    stop('zero', '0', '0'),
    stop('b', '45.8', '4.9'),
    stop('bad', 'x', '4.9'),
  ];
  it('every stop with coordinates on a vehicle leg, the first only elsewhere', () => {
    expect(
      sectionStops(section({ type: 'public_transport', stop_date_times: stops })).map((s) => s.id),
    ).toEqual(['a', 'b']);
    // The cut to one stop comes after unusable ones are dropped, so it keeps the first stop that
    // has coordinates.
    expect(
      sectionStops(section({ type: 'on_demand_transport', stop_date_times: stops })).map((s) => s.id),
    ).toEqual(['a']);
  });
});

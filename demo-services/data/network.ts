// The fictional QOR network of Velaine: stop areas, lines and their timetables.
// Positions are given in kilometres east/north of the city centre and turned into coordinates once.

export const CENTRE = { lat: 45.764043, lon: 4.835659 };
/**
 * Degrees of latitude per kilometre, one degree being about 111.195 km. Canuts, 2.0 km north, gets
 * 45.764043 + 0.017986 = 45.782029.
 */
const KM_LAT = 1 / 111.195;
/**
 * Meridians draw together away from the equator, so a degree of longitude is shorter by the cosine
 * of the latitude, here about 77.6 km. Math.cos takes radians, hence the PI / 180. The factor is
 * fixed at the centre's latitude, which is close enough over a few kilometres but not for distant
 * points.
 */
const KM_LON = 1 / (111.195 * Math.cos((CENTRE.lat * Math.PI) / 180));

export const NETWORK = { id: 'network:qor', name: 'QOR' };
/**
 * The keys of this object define CityKey, so adding a city here is what makes its key usable in
 * the stop, place and street tables. `zip_code` and `insee` are different codes and not
 * interchangeable.
 */
export const CITIES = {
  velaine: { id: 'admin:qor:velaine', name: 'Velaine', zip_code: '69000', level: 8, insee: '69990' },
  marlune: { id: 'admin:qor:marlune', name: 'Marlune', zip_code: '69110', level: 8, insee: '69991' },
};
/**
 * Derived from CITIES rather than written out, so a mistyped city in a table row fails to compile.
 */
export type CityKey = keyof typeof CITIES;

export interface StopAreaData {
  /**
   * The key by which line routes, equipment and disruptions refer to a stop area. It must be
   * unique, and a mistyped reference is not caught by the compiler.
   */
  code: string;
  name: string;
  lat: number;
  lon: number;
  city: CityKey;
}

// code, name, km east, km north, city
const AREAS: [string, string, number, number, CityKey?][] = [
  ['GAM', 'Gare de Marlune', -3.0, 0.2, 'marlune'],
  ['TIS', 'Tisserands', -2.3, 0.1, 'marlune'],
  ['PON', 'Pont Rouvière', -1.6, 0.0],
  ['VIE', 'Vieux Velaine', -0.9, -0.1],
  ['CEN', 'Velaine Centre', 0, 0],
  ['OPE', 'Opéra', 0.7, 0.1],
  ['HAL', 'Les Halles', 1.4, 0.2],
  ['SAU', 'Saulaie', 2.1, 0.3],
  ['BRO', 'Brotteaux-Est', 2.8, 0.4],
  ['ECU', 'Parc des Écureuils', 3.5, 0.5],
  ['CRO', 'Croix-Haute', 0.3, 2.8],
  ['CAN', 'Canuts', 0.2, 2.0],
  ['BEL', 'Belvédère', 0.1, 1.2],
  ['TER', 'Terreaux', 0.05, 0.6],
  ['REP', 'République', 0.0, -0.7],
  ['PER', "Presqu'île", -0.1, -1.4],
  ['CON', 'Confluent', -0.2, -2.2],
  ['GER', 'Gerlande', -0.1, -3.0],
  ['HOP', 'Hôpital Saint-Aubin', -2.0, -2.5, 'marlune'],
  ['LIL', 'Marché des Lilas', -1.2, -2.3],
  ['QUA', 'Quai Perrin', 0.6, -1.6],
  ['UNI', 'Université', 1.1, -1.0],
  ['GUI', 'Guillotière', 1.3, -0.4],
  ['JAR', 'Jardin des Plantes', 1.6, 1.0],
  ['CIT', 'Cité des Sciences', 1.9, 1.8],
  ['VAL', 'Vallon', 3.2, 1.2],
  ['MON', 'Monplaisir', 2.9, -0.5],
  ['GRA', 'Grange-Blanche', 2.7, -1.3],
  ['ETS', 'États-Unis', 2.0, -1.8],
  ['MIS', 'Mi-Côte', -1.2, 0.3],
  ['AUR', 'Basilique Sainte-Aure', -1.4, 0.6],
  ['PLA', 'Plateau', -2.7, 1.0, 'marlune'],
  ['VER', 'Vergers', -2.0, 1.5, 'marlune'],
  ['ROS', 'Roseraie', -1.2, 1.6],
  ['MAR', 'Place du Marché', -0.5, 1.4],
  ['SER', 'Serin', -0.6, 2.5],
  ['ARS', 'Arsenal', -2.0, -1.1, 'marlune'],
  ['SJU', 'Saint-Just', -1.7, -0.9],
];

/** Stop areas whose stop points are named by platform, as "Gare de Marlune QUAI 1". */
export const PLATFORM_NAMED_AREAS: ReadonlySet<string> = new Set(['GAM']);

/**
 * Six decimals of a degree are about 11 cm of latitude, so rounding loses nothing useful and keeps
 * floating-point tails out of the coordinates.
 */
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/**
 * Computed once on load, in the order of AREAS. Gare de Marlune, at -3.0 east and 0.2 north,
 * becomes latitude 45.765842 and longitude about 4.797. A row without a fifth element gives an
 * undefined city, which falls back to Velaine.
 */
export const STOP_AREAS: StopAreaData[] = AREAS.map(([code, name, east, north, city]) => ({
  code,
  name,
  lat: round6(CENTRE.lat + north * KM_LAT),
  lon: round6(CENTRE.lon + east * KM_LON),
  city: city ?? 'velaine',
}));

/**
 * The type belongs to the service day, not to the calendar date of the departure: a night bus
 * leaving at 01:00 on Sunday is still in Saturday's timetable.
 */
export type DayType = 'weekday' | 'saturday' | 'sunday';
/** [first departure, end (exclusive), headway], in seconds after the service day's midnight (may pass 24 h). */
export type Period = [number, number, number];
/**
 * The funicular is `Funicular` here but `Funiculaire` in COMMERCIAL, so a key of one table cannot
 * be used in the other.
 */
export type ModeKey = 'Metro' | 'Tramway' | 'Funicular' | 'Bus';

export interface LineData {
  /**
   * A text, not a number: "1" and "12" stand beside "C13" and "T1".
   */
  code: string;
  /**
   * Six hexadecimal digits without "#", unlike the colours in SEVERITIES.
   */
  color: string;
  textColor: string;
  /**
   * The physical kind of vehicle. The commercial mode can be finer: C13 is a `Bus` here but is
   * sold as "Bus Chrono".
   */
  mode: ModeKey;
  commercialMode: { id: string; name: string };
  /** Stop area codes of the outbound route, in order; the return route runs them backwards. */
  stops: string[];
  /** Seconds between two consecutive stops, dwell included. */
  hopSeconds: number;
  timetable: Record<DayType, Period[]>;
  /** Whether vehicles of the line send live positions (real-time departures). */
  realtime: boolean;
  /** Departures after this hour of the service day are on demand (night line). */
  onDemandAfter?: number;
}

/**
 * Does not wrap at 24 hours, on purpose: h(24, 30) is 88200, half past midnight at the end of the
 * same service day. Wrapping it would put the end of a period before its start.
 */
const h = (hours: number, minutes = 0) => hours * 3600 + minutes * 60;
const COMMERCIAL = {
  Metro: { id: 'commercial_mode:Metro', name: 'Métro' },
  Tramway: { id: 'commercial_mode:Tramway', name: 'Tramway' },
  Funiculaire: { id: 'commercial_mode:Funiculaire', name: 'Funiculaire' },
  Bus: { id: 'commercial_mode:Bus', name: 'Bus' },
  BusC: { id: 'commercial_mode:BusC', name: 'Bus Chrono' },
};
export const PHYSICAL_MODES: Record<ModeKey, { id: string; name: string }> = {
  Metro: { id: 'physical_mode:Metro', name: 'Métro' },
  Tramway: { id: 'physical_mode:Tramway', name: 'Tramway' },
  Funicular: { id: 'physical_mode:Funicular', name: 'Funiculaire' },
  Bus: { id: 'physical_mode:Bus', name: 'Bus' },
};

/**
 * Adjoining periods share a boundary, and the exclusive end keeps it from being served twice. From
 * 05:00 every 480 s the last departure is 06:52, and 07:00 comes from the next period. Lines A and
 * B hold this same object, so a change affects both.
 */
const METRO_TIMES: Record<DayType, Period[]> = {
  weekday: [
    [h(5), h(7), 480],
    [h(7), h(9, 30), 180],
    [h(9, 30), h(16, 30), 300],
    [h(16, 30), h(19, 30), 180],
    [h(19, 30), h(24, 30), 600],
  ],
  saturday: [
    [h(5), h(10), 480],
    [h(10), h(20), 300],
    [h(20), h(24, 30), 600],
  ],
  sunday: [[h(6), h(24), 600]],
};
/**
 * A period need not be a whole number of headways. From 05:15 every 10 minutes the last departure
 * before 07:00 is 06:55, so the next one follows after 5 minutes.
 */
const TRAM_TIMES: Record<DayType, Period[]> = {
  weekday: [
    [h(5, 15), h(7), 600],
    [h(7), h(20), 360],
    [h(20), h(24), 900],
  ],
  saturday: [[h(5, 30), h(24), 600]],
  sunday: [[h(6, 30), h(23, 30), 900]],
};
const BUS_TIMES: Record<DayType, Period[]> = {
  weekday: [
    [h(5, 30), h(7), 900],
    [h(7), h(19), 600],
    [h(19), h(22, 30), 1200],
  ],
  saturday: [[h(6), h(22), 900]],
  sunday: [[h(7), h(21), 1800]],
};

/**
 * Lines connect simply by naming the same stop area: A, B, 12 and N1 all meet at CEN. Running time
 * follows from the hops: A has 10 stops, so 9 × 90 = 810 s end to end. For N1, h(29) is exclusive,
 * so its last weekday departure is 28:30, or 04:30 the next morning.
 */
export const LINES: LineData[] = [
  {
    code: 'A',
    color: 'E2001A',
    textColor: 'FFFFFF',
    mode: 'Metro',
    commercialMode: COMMERCIAL.Metro,
    stops: ['GAM', 'TIS', 'PON', 'VIE', 'CEN', 'OPE', 'HAL', 'SAU', 'BRO', 'ECU'],
    hopSeconds: 90,
    timetable: METRO_TIMES,
    realtime: true,
  },
  {
    code: 'B',
    color: '0069B4',
    textColor: 'FFFFFF',
    mode: 'Metro',
    commercialMode: COMMERCIAL.Metro,
    stops: ['CRO', 'CAN', 'BEL', 'TER', 'CEN', 'REP', 'PER', 'CON', 'GER'],
    hopSeconds: 100,
    timetable: METRO_TIMES,
    realtime: true,
  },
  {
    code: 'T1',
    color: '8E44AD',
    textColor: 'FFFFFF',
    mode: 'Tramway',
    commercialMode: COMMERCIAL.Tramway,
    stops: ['HOP', 'LIL', 'CON', 'QUA', 'UNI', 'GUI', 'HAL', 'JAR', 'CIT'],
    hopSeconds: 150,
    timetable: TRAM_TIMES,
    realtime: true,
  },
  {
    code: 'T2',
    color: '00A651',
    textColor: 'FFFFFF',
    mode: 'Tramway',
    commercialMode: COMMERCIAL.Tramway,
    stops: ['VAL', 'BRO', 'MON', 'GRA', 'ETS', 'QUA', 'PER'],
    hopSeconds: 150,
    timetable: TRAM_TIMES,
    realtime: true,
  },
  {
    code: 'F',
    color: '7A5230',
    textColor: 'FFFFFF',
    mode: 'Funicular',
    commercialMode: COMMERCIAL.Funiculaire,
    stops: ['VIE', 'MIS', 'AUR'],
    hopSeconds: 150,
    timetable: {
      weekday: [[h(6), h(22), 600]],
      saturday: [[h(6), h(22), 600]],
      sunday: [[h(7), h(22), 600]],
    },
    realtime: false,
  },
  {
    code: '1',
    color: 'F39200',
    textColor: '000000',
    mode: 'Bus',
    commercialMode: COMMERCIAL.Bus,
    stops: ['GAM', 'PLA', 'VER', 'ROS', 'MAR', 'BEL', 'JAR', 'CIT'],
    hopSeconds: 180,
    timetable: BUS_TIMES,
    realtime: true,
  },
  {
    code: 'C13',
    color: 'D6006F',
    textColor: 'FFFFFF',
    mode: 'Bus',
    commercialMode: COMMERCIAL.BusC,
    stops: ['CRO', 'SER', 'ROS', 'AUR', 'MIS', 'PON', 'SJU', 'ARS'],
    hopSeconds: 180,
    timetable: BUS_TIMES,
    realtime: true,
  },
  {
    code: '12',
    color: 'FFFFFF',
    textColor: '000000',
    mode: 'Bus',
    commercialMode: COMMERCIAL.Bus,
    stops: ['TER', 'CEN', 'OPE', 'GUI', 'UNI', 'ETS', 'GRA'],
    hopSeconds: 160,
    timetable: {
      weekday: [[h(6), h(21), 1200]],
      saturday: [[h(7), h(20), 1800]],
      sunday: [],
    },
    realtime: true,
  },
  {
    code: 'N1',
    color: '1D1D3B',
    textColor: 'FFFFFF',
    mode: 'Bus',
    commercialMode: COMMERCIAL.Bus,
    stops: ['GAM', 'TIS', 'VIE', 'CEN', 'TER', 'CAN', 'CRO'],
    hopSeconds: 200,
    // Runs past midnight: the service day's night goes on until 05:00 the next morning.
    timetable: {
      weekday: [[h(23, 30), h(29), 1800]],
      saturday: [[h(23, 30), h(29), 1800]],
      sunday: [[h(23, 30), h(28), 3600]],
    },
    realtime: false,
    onDemandAfter: h(25),
  },
];

export const lineId = (code: string) => `line:qor:${code}`;
/**
 * The direction counts from 0 but the id from 1: routeId('T1', 0) gives "route:qor:T1-1".
 */
export const routeId = (code: string, direction: 0 | 1) => `route:qor:${code}-${direction + 1}`;
export const stopAreaId = (code: string) => `stop_area:qor:${code}`;

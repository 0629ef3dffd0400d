// Points of interest, bike-share stations and streets of Velaine.
import { CENTRE, type CityKey } from './network';

/**
 * Same factor as in network.ts, which does not export it. Both copies must stay equal, or places
 * would drift away from the stops they stand beside.
 */
const KM_LAT = 1 / 111.195;
/**
 * Uses the latitude of the shared CENTRE, so moving the centre shifts and rescales places and
 * stops together.
 */
const KM_LON = 1 / (111.195 * Math.cos((CENTRE.lat * Math.PI) / 180));
/**
 * Takes east first and north second, while the result lists latitude first. Both arguments are
 * numbers, so swapping them compiles and silently puts the place elsewhere. The rounding is that
 * of the stop areas: 0.05 km north gives latitude 45.764493.
 */
const at = (east: number, north: number) => ({
  lat: Math.round((CENTRE.lat + north * KM_LAT) * 1e6) / 1e6,
  lon: Math.round((CENTRE.lon + east * KM_LON) * 1e6) / 1e6,
});

/**
 * Maps a type id to its French label. A lookup with an id not listed here gives undefined at run
 * time although it is typed as a string. Beware of the two similar entries: `amenity:college` is
 * higher education, used by the engineering school, while a French "collège" is `QOR:COL`.
 */
export const POI_TYPES: Record<string, string> = {
  'poi_type:amenity:parking': 'Parking',
  'poi_type:amenity:bicycle_rental': 'Station vélo en libre-service',
  'poi_type:amenity:bicycle_parking': 'Parking vélo',
  'poi_type:leisure:garden': 'Jardin',
  'poi_type:leisure:park': 'Parc',
  'poi_type:amenity:college': 'Établissement d’enseignement supérieur',
  'poi_type:amenity:post_office': 'Bureau de poste',
  'poi_type:amenity:hospital': 'Hôpital',
  'poi_type:amenity:townhall': 'Mairie',
  'poi_type:tourism:museum': 'Musée',
  'poi_type:amenity:police': 'Police',
  'poi_type:amenity:theatre': 'Théâtre',
  'poi_type:amenity:university': 'Université',
  'poi_type:QOR:COL': 'Collège',
  'poi_type:QOR:LYC': 'Lycée',
  'poi_type:QOR:DEP': 'Point service QOR',
  'poi_type:QOR:RIS': 'Relais Infos Services QOR',
  'poi_type:QOR:GAB': 'Guichet automatique bancaire',
  'poi_type:QOR:BET': 'Borne e-Pallix',
  'poi_type:QOR:AGE': 'Agence commerciale QOR',
};

/**
 * The finished form of a row: kilometres are already turned into degrees and the city is filled
 * in. `stands` and `carPark` are separate optional parts, so code must test for them rather than
 * assume them from the type.
 */
export interface PoiData {
  /**
   * A plain ASCII key, kept apart from the name so that the displayed text can change without
   * changing the key. It has to be unique among the rows, which nothing checks.
   */
  slug: string;
  name: string;
  /**
   * Accepts any string in practice, so a mistyped id compiles. It has to be one of the keys of
   * POI_TYPES to have a label.
   */
  type: keyof typeof POI_TYPES | string;
  lat: number;
  lon: number;
  /**
   * Required here but optional in a row, because the mapping to POIS supplies Velaine when the row
   * names no city.
   */
  city: CityKey;
  street?: string;
  /**
   * Values are texts even when they hold numbers. For car parks `capacity` repeats
   * `carPark.total`, "420" beside 420 for Les Halles, so the two must be changed together. Keys
   * may be left out: Gerlande has 8 reserved places in `carPark` but no `capacity:disabled`.
   */
  properties?: Record<string, string>;
  /**
   * Bike-share station: number of stands, and a fixed state when the station is not open; `fill`
   * keeps an open station always full (no free stand) or always empty (no bike).
   */
  stands?: { total: number; status?: 'closed' | 'unavailable'; fill?: 'full' | 'empty' };
  /** Car park: number of places and of places for people of reduced mobility. */
  carPark?: { total: number; prm: number };
}

/**
 * Slug, name, type, km east, km north, then the optional extras. As the extras are a Partial of
 * PoiData, they may set any field, including ones the earlier elements already give.
 */
type PoiRow = [string, string, string, number, number, Partial<PoiData>?];
/**
 * Each type of POI_TYPES has at least one row, so removing a single-row type leaves it without an
 * example. Distances are tight around the centre: Quai de la Pêcherie at (-0.35, 0.15) and
 * Grenette at (0.15, 0.35) are both about 381 m away, so a small shift outward takes them past 400
 * m.
 */
const ROWS: PoiRow[] = [
  [
    'parking-halles',
    'Parking des Halles',
    'poi_type:amenity:parking',
    1.35,
    0.3,
    {
      carPark: { total: 420, prm: 12 },
      properties: { capacity: '420', 'capacity:disabled': '12', opening: '24/7' },
    },
  ],
  [
    'parking-gare-marlune',
    'Parc relais Gare de Marlune',
    'poi_type:amenity:parking',
    -3.05,
    0.3,
    {
      city: 'marlune',
      carPark: { total: 650, prm: 20 },
      properties: { capacity: '650', 'capacity:disabled': '20' },
    },
  ],
  [
    'parking-gerlande',
    'Parc relais Gerlande',
    'poi_type:amenity:parking',
    -0.05,
    -3.1,
    { carPark: { total: 300, prm: 8 }, properties: { capacity: '300' } },
  ],
  [
    'ambrix-centre',
    'Ambrix - Velaine Centre',
    'poi_type:amenity:bicycle_rental',
    0.08,
    0.05,
    { stands: { total: 20 } },
  ],
  [
    'ambrix-opera',
    'Ambrix - Opéra',
    'poi_type:amenity:bicycle_rental',
    0.72,
    0.18,
    { stands: { total: 16 } },
  ],
  [
    'ambrix-terreaux',
    'Ambrix - Terreaux',
    'poi_type:amenity:bicycle_rental',
    0.1,
    0.65,
    { stands: { total: 24 } },
  ],
  [
    'ambrix-vieux-velaine',
    'Ambrix - Vieux Velaine',
    'poi_type:amenity:bicycle_rental',
    -0.85,
    -0.05,
    { stands: { total: 12, status: 'closed' } },
  ],
  [
    'ambrix-republique',
    'Ambrix - République',
    'poi_type:amenity:bicycle_rental',
    0.05,
    -0.65,
    { stands: { total: 18, status: 'unavailable' } },
  ],
  [
    'ambrix-guillotiere',
    'Ambrix - Guillotière',
    'poi_type:amenity:bicycle_rental',
    1.25,
    -0.35,
    { stands: { total: 15 } },
  ],
  [
    'ambrix-halles',
    'Ambrix - Les Halles',
    'poi_type:amenity:bicycle_rental',
    1.45,
    0.15,
    { stands: { total: 22 } },
  ],
  // A dozen stations within 400 m of Velaine Centre, in every state a station can be in.
  [
    'ambrix-bellecour',
    'Ambrix - Place Bellecour',
    'poi_type:amenity:bicycle_rental',
    -0.12,
    -0.1,
    { stands: { total: 20 } },
  ],
  [
    'ambrix-merciere',
    'Ambrix - Rue Mercière',
    'poi_type:amenity:bicycle_rental',
    -0.05,
    -0.2,
    { stands: { total: 14, fill: 'full' } },
  ],
  [
    'ambrix-cordeliers',
    'Ambrix - Cordeliers',
    'poi_type:amenity:bicycle_rental',
    0.2,
    0.05,
    { stands: { total: 18, fill: 'empty' } },
  ],
  [
    'ambrix-saint-nizier',
    'Ambrix - Saint-Nizier',
    'poi_type:amenity:bicycle_rental',
    -0.15,
    0.18,
    { stands: { total: 10, status: 'closed' } },
  ],
  [
    'ambrix-jacobins',
    'Ambrix - Jacobins',
    'poi_type:amenity:bicycle_rental',
    0.1,
    -0.25,
    { stands: { total: 16 } },
  ],
  [
    'ambrix-celestins',
    'Ambrix - Célestins',
    'poi_type:amenity:bicycle_rental',
    -0.25,
    -0.15,
    { stands: { total: 12, status: 'unavailable' } },
  ],
  [
    'ambrix-grolee',
    'Ambrix - Quai Grolée',
    'poi_type:amenity:bicycle_rental',
    0.3,
    -0.05,
    { stands: { total: 24 } },
  ],
  [
    'ambrix-hotel-dieu',
    'Ambrix - Hôtel-Dieu',
    'poi_type:amenity:bicycle_rental',
    0.28,
    -0.18,
    { stands: { total: 20 } },
  ],
  [
    'ambrix-martiniere',
    'Ambrix - La Martinière',
    'poi_type:amenity:bicycle_rental',
    -0.18,
    0.22,
    { stands: { total: 15 } },
  ],
  [
    'ambrix-platiere',
    'Ambrix - Platière',
    'poi_type:amenity:bicycle_rental',
    -0.25,
    0.12,
    { stands: { total: 12 } },
  ],
  [
    'ambrix-pecherie',
    'Ambrix - Quai de la Pêcherie',
    'poi_type:amenity:bicycle_rental',
    -0.35,
    0.15,
    { stands: { total: 18 } },
  ],
  [
    'ambrix-grenette',
    'Ambrix - Grenette',
    'poi_type:amenity:bicycle_rental',
    0.15,
    0.35,
    { stands: { total: 16 } },
  ],
  [
    'velos-centre',
    'Abri vélos Velaine Centre',
    'poi_type:amenity:bicycle_parking',
    -0.05,
    -0.05,
    { properties: { capacity: '40' } },
  ],
  [
    'velos-universite',
    'Abri vélos Université',
    'poi_type:amenity:bicycle_parking',
    1.15,
    -1.05,
    { properties: { capacity: '60' } },
  ],
  [
    'jardin-plantes',
    'Jardin des Plantes',
    'poi_type:leisure:garden',
    1.65,
    1.1,
    { properties: { opening: 'Mo-Su 07:00-20:00', description: 'Serres tropicales et roseraie.' } },
  ],
  ['jardin-rosaire', 'Jardin du Rosaire', 'poi_type:leisure:garden', -1.35, 0.5],
  [
    'parc-ecureuils',
    'Parc des Écureuils',
    'poi_type:leisure:park',
    3.6,
    0.6,
    { properties: { opening: 'Mo-Su 06:30-22:30' } },
  ],
  [
    'agence-centre',
    'Agence QOR Velaine Centre',
    'poi_type:QOR:AGE',
    0.02,
    0.08,
    { properties: { opening: 'Mo-Fr 08:30-18:30; Sa 09:00-17:00' } },
  ],
  [
    'agence-gare',
    'Agence QOR Gare de Marlune',
    'poi_type:QOR:AGE',
    -2.95,
    0.15,
    { city: 'marlune', properties: { opening: 'Mo-Sa 07:00-19:00' } },
  ],
  ['ris-halles', 'Relais Infos Services Les Halles', 'poi_type:QOR:RIS', 1.4, 0.25],
  ['service-croix-haute', 'Point service Croix-Haute', 'poi_type:QOR:DEP', 0.32, 2.75],
  ['gab-opera', 'Distributeur Opéra', 'poi_type:QOR:GAB', 0.68, 0.05],
  ['gab-republique', 'Distributeur République', 'poi_type:QOR:GAB', 0.03, -0.72],
  ['borne-centre', 'Borne e-Pallix Velaine Centre', 'poi_type:QOR:BET', 0.01, -0.02],
  ['borne-confluent', 'Borne e-Pallix Confluent', 'poi_type:QOR:BET', -0.18, -2.18],
  [
    'musee-tisserands',
    'Musée des Tisserands',
    'poi_type:tourism:museum',
    -2.25,
    0.2,
    {
      city: 'marlune',
      properties: { opening: 'Tu-Su 10:00-18:00', description: 'Histoire de la soie à Velaine.' },
    },
  ],
  ['musee-beaux-arts', 'Musée des Beaux-Arts', 'poi_type:tourism:museum', 0.1, 0.55],
  [
    'hopital-saint-aubin',
    'Hôpital Saint-Aubin',
    'poi_type:amenity:hospital',
    -2.05,
    -2.6,
    { city: 'marlune' },
  ],
  ['mairie-velaine', 'Hôtel de Ville de Velaine', 'poi_type:amenity:townhall', 0.0, 0.62],
  ['universite-velaine', 'Université de Velaine', 'poi_type:amenity:university', 1.05, -1.1],
  ['theatre-celestins', 'Théâtre des Célestins', 'poi_type:amenity:theatre', -0.2, -0.4],
  ['college-canuts', 'Collège des Canuts', 'poi_type:QOR:COL', 0.25, 2.1],
  ['lycee-belvedere', 'Lycée du Belvédère', 'poi_type:QOR:LYC', 0.15, 1.3],
  ['ecole-ingenieurs', 'École d’ingénieurs de Velaine', 'poi_type:amenity:college', 1.95, 1.85],
  ['poste-centre', 'Bureau de poste Velaine Centre', 'poi_type:amenity:post_office', 0.12, -0.1],
  ['police-guillotiere', 'Commissariat Guillotière', 'poi_type:amenity:police', 1.35, -0.5],
];

/**
 * The order of the spreads matters. The default city comes before `extra`, so a row with `city:
 * 'marlune'`, such as the Gare de Marlune car park, replaces it; with the two swapped, every place
 * would end up in Velaine. A row without extras spreads undefined, which adds nothing. An extra
 * explicitly set to undefined would still overwrite the default.
 */
export const POIS: PoiData[] = ROWS.map(([slug, name, type, east, north, extra]) => ({
  slug,
  name,
  type,
  ...at(east, north),
  city: 'velaine',
  ...extra,
}));

/**
 * A street is reduced to one straight segment, so an address is a point on the line between its
 * two ends and bends are not represented.
 */
export interface StreetData {
  name: string;
  city: CityKey;
  /**
   * The low-number end. Exchanging it with `to` keeps the street in place but reverses its
   * numbering.
   */
  from: { lat: number; lon: number };
  /**
   * The end where `lastNumber` lies. Rue des Tisserands is about 702 m long with 120 numbers, so
   * neighbouring numbers are roughly 5.9 m apart.
   */
  to: { lat: number; lon: number };
  /** Highest house number; numbers run evenly from `from` to `to`. */
  lastNumber: number;
}

/**
 * Name, start, end, highest number and optional city. Both points are [km east, km north], the
 * reverse of the usual latitude-first order.
 */
type StreetRow = [string, [number, number], [number, number], number, CityKey?];
/**
 * The spacing of numbers follows from length and count, so changing either moves the addresses in
 * between. Even the square is a segment: Place Bellecour is about 112 m long for 40 numbers, under
 * 3 m each.
 */
const STREETS: StreetRow[] = [
  ['Rue des Tisserands', [-2.6, 0.1], [-1.9, 0.15], 120, 'marlune'],
  ['Quai Saint-Vincent', [-1.5, -0.2], [-0.2, -0.3], 90],
  ['Rue de la République', [0.0, -0.2], [0.05, -1.2], 110],
  ['Avenue de l’Opéra', [0.2, 0.1], [1.2, 0.15], 80],
  ['Cours Lafayette', [1.0, 0.2], [2.6, 0.35], 150],
  ['Montée de la Grande-Côte', [0.0, 0.7], [0.15, 1.6], 60],
  ['Boulevard des Canuts', [-0.2, 1.9], [0.8, 2.2], 140],
  ['Rue Mercière', [-0.05, -0.5], [-0.1, -1.2], 70],
  ['Avenue Berthelot', [0.4, -1.4], [2.6, -1.5], 200],
  ['Chemin des Vergers', [-2.4, 1.2], [-1.5, 1.6], 50, 'marlune'],
  ['Place Bellecour', [-0.05, -0.9], [0.05, -0.95], 40],
  ['Rue Garibaldi', [2.0, -1.0], [2.1, 1.0], 180],
];

/**
 * Converts both ends with the same `at` as the places, so streets, places and stops share one
 * coordinate frame. Quai Saint-Vincent starts 0.2 km south of the centre, at latitude 45.762244.
 * The city is undefined in rows that omit it and then becomes Velaine; only the two streets marked
 * `marlune` differ.
 */
export const STREET_LIST: StreetData[] = STREETS.map(([name, from, to, lastNumber, city]) => ({
  name,
  city: city ?? 'velaine',
  from: at(from[0], from[1]),
  to: at(to[0], to[1]),
  lastNumber,
}));

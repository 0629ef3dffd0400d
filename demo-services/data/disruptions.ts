// Disruptions of the QOR network. Periods are relative to the current day so the data never goes stale:
// `from`/`to` are [days after today, hour, minute] in local time.

export type Effect =
  | 'NO_SERVICE'
  | 'REDUCED_SERVICE'
  | 'SIGNIFICANT_DELAYS'
  | 'DETOUR'
  | 'ADDITIONNAL_SERVICE'
  | 'MODIFIED_SERVICE'
  | 'OTHER_EFFECT'
  | 'UNKNOWN_EFFECT'
  | 'STOP_MOVED';

/**
 * Typed as a full Record of Effect, so an effect added to the union without a row here does not
 * compile. The priority runs opposite to its number: 10 is the gravest, 50 the least. Values
 * repeat (20 for reduced service and long delays, 30 for four effects), so sorting by priority
 * alone leaves ties. The name is no key back to the effect either, since OTHER_EFFECT and
 * UNKNOWN_EFFECT are both called "Information".
 */
export const SEVERITIES: Record<Effect, { name: string; color: string; priority: number }> = {
  NO_SERVICE: { name: 'Interruption totale', color: '#E2001A', priority: 10 },
  REDUCED_SERVICE: { name: 'Service réduit', color: '#F39200', priority: 20 },
  SIGNIFICANT_DELAYS: { name: 'Retards importants', color: '#F39200', priority: 20 },
  DETOUR: { name: 'Déviation', color: '#F39200', priority: 30 },
  ADDITIONNAL_SERVICE: { name: 'Service renforcé', color: '#00A651', priority: 30 },
  MODIFIED_SERVICE: { name: 'Service modifié', color: '#F39200', priority: 30 },
  STOP_MOVED: { name: 'Arrêt déplacé', color: '#F39200', priority: 30 },
  OTHER_EFFECT: { name: 'Information', color: '#0069B4', priority: 40 },
  UNKNOWN_EFFECT: { name: 'Information', color: '#888888', priority: 50 },
};

export type Impact =
  { line: string } | { line: string; section: [string, string] } | { stopArea: string } | { network: true };

/**
 * Describes a disruption without any absolute date: the periods only become real times once they
 * are added to a current day, so an entry must not be read as fixed in the calendar.
 */
export interface DisruptionData {
  /**
   * Number that tells the entries apart. The list runs from 1 to 14 without repeats, but the type
   * does not enforce that, so a new entry needs a number not yet taken.
   */
  n: number;
  /**
   * Also the key into SEVERITIES, which is why an entry carries no label, colour or priority of
   * its own.
   */
  effect: Effect;
  /**
   * Free text, independent of the effect: "Information" goes with OTHER_EFFECT, UNKNOWN_EFFECT
   * and, in entry 10, REDUCED_SERVICE. Do not derive one from the other.
   */
  cause: string;
  /**
   * Required even where `html` is absent, so entries 10 and 14 still have a text to be recognised
   * by.
   */
  title: string;
  /**
   * Text of the "mobile" channel; absent when the disruption is published on other channels only,
   * and then no journey carries it either.
   */
  html?: string;
  /** Content type of that text; "text/html" when absent. */
  contentType?: 'text/plain' | 'text/markdown';
  /**
   * An array, so one disruption can touch several objects at once, although each current entry
   * names just one. The type also accepts an empty array, which would tie the disruption to
   * nothing.
   */
  impacts: Impact[];
  /**
   * The day offset may be negative. In seconds from today's midnight, [-1, 6, 0] is -86400 + 21600
   * = -64800, which is 06:00 yesterday.
   */
  from: [number, number, number];
  /**
   * Counted from today as well, not from `from`: a period from [2, 18, 0] to [2, 23, 59] lasts one
   * evening, not two days. An end at 23:59 is 86340 seconds into its day, one minute short of
   * midnight. Nothing checks that the end follows the start.
   */
  to: [number, number, number];
  /**
   * Set by entry 4 alone, so code reading it has to cope with undefined for the others.
   */
  contributor?: string;
  /** Repeats every day within the period, between these local times. */
  dailySlot?: [string, string];
}

/**
 * The entries are chosen to cover the cases: each effect and each line of the network appears at
 * least once. Entry 11 is already over, entries 5, 6 and 12 start on a later day, and entry 3 is
 * limited to daily hours. The text is HTML by default, plain in entry 2, Markdown in entry 9 and
 * absent in 10 and 14. Changing one entry can therefore remove the only example of its case.
 */
export const DISRUPTIONS: DisruptionData[] = [
  {
    n: 1,
    effect: 'NO_SERVICE',
    cause: 'Travaux de maintenance',
    title: 'Funiculaire F interrompu',
    html: '<p>Le <b>funiculaire F</b> est interrompu pour maintenance.</p><p>Un bus de remplacement dessert Vieux Velaine, Mi-Côte et Basilique Sainte-Aure toutes les 10 minutes.</p>',
    impacts: [{ line: 'F' }],
    from: [-1, 6, 0],
    to: [2, 22, 0],
  },
  {
    n: 2,
    effect: 'REDUCED_SERVICE',
    cause: 'Mouvement social',
    title: 'T1 : trafic réduit',
    html: 'En raison d’un mouvement social, le tramway T1 circule avec un passage sur deux.',
    contentType: 'text/plain',
    impacts: [{ line: 'T1' }],
    from: [0, 5, 0],
    to: [0, 23, 59],
  },
  {
    n: 3,
    effect: 'DETOUR',
    cause: 'Chantier de voirie',
    title: 'Ligne 1 déviée entre Roseraie et Belvédère',
    html: '<p>La ligne <b>1</b> est déviée entre <b>Roseraie</b> et <b>Belvédère</b>. L’arrêt Place du Marché n’est pas desservi. <a href="https://www.qor-velaine.example/travaux">Plus d’informations</a></p>',
    impacts: [{ line: '1', section: ['ROS', 'BEL'] }],
    from: [-3, 5, 0],
    to: [5, 23, 0],
    dailySlot: ['070000', '200000'],
  },
  {
    n: 4,
    effect: 'SIGNIFICANT_DELAYS',
    cause: 'Incident technique',
    title: 'Métro A : retards',
    html: '<p>Suite à un incident technique à Pont Rouvière, des retards sont à prévoir sur le <b>métro A</b>.</p>',
    impacts: [{ line: 'A' }],
    from: [0, 0, 0],
    to: [0, 23, 59],
    contributor: 'realtime.qor',
  },
  {
    n: 5,
    effect: 'ADDITIONNAL_SERVICE',
    cause: 'Évènement',
    title: 'Métro B renforcé',
    html: '<p>À l’occasion du concert au Confluent, le <b>métro B</b> circulera toutes les 2 minutes de 18h à minuit.</p>',
    impacts: [{ line: 'B' }],
    from: [2, 18, 0],
    to: [2, 23, 59],
  },
  {
    n: 6,
    effect: 'MODIFIED_SERVICE',
    cause: 'Travaux',
    title: 'T2 : terminus provisoire à Grange-Blanche',
    html: '<p>Pendant les travaux, le tramway <b>T2</b> aura son terminus provisoire à <b>Grange-Blanche</b>. Correspondance par la ligne 12.</p>',
    impacts: [{ line: 'T2' }],
    from: [1, 4, 30],
    to: [4, 23, 0],
  },
  {
    n: 7,
    effect: 'OTHER_EFFECT',
    cause: 'Information',
    title: 'Horaires d’été',
    html: '<p>Du lundi au vendredi, le réseau <b>QOR</b> passe aux horaires d’été. Retrouvez-les sur <a href="https://www.qor-velaine.example/horaires">notre site</a>.</p>',
    impacts: [{ network: true }],
    from: [-7, 0, 0],
    to: [30, 23, 59],
  },
  {
    n: 8,
    effect: 'UNKNOWN_EFFECT',
    cause: 'Information',
    title: 'C13 : enquête voyageurs',
    html: '<p>Une enquête est menée à bord des bus <b>C13</b>. Merci de votre accueil.</p>',
    impacts: [{ line: 'C13' }],
    from: [-1, 0, 0],
    to: [6, 23, 59],
  },
  {
    n: 9,
    effect: 'STOP_MOVED',
    cause: 'Marché hebdomadaire',
    title: 'Arrêt Place du Marché déplacé',
    html: 'L’arrêt **Place du Marché** est déplacé de 50 m pendant le marché :\n\n- arrêt provisoire devant le n° 14 de la place\n- correspondance avec la ligne 1 maintenue',
    contentType: 'text/markdown',
    impacts: [{ stopArea: 'MAR' }],
    from: [-2, 5, 0],
    to: [10, 14, 0],
  },
  {
    n: 10,
    effect: 'REDUCED_SERVICE',
    cause: 'Information',
    title: 'Ligne 12 : service réduit (diffusion par courriel)',
    impacts: [{ line: '12' }],
    from: [0, 6, 0],
    to: [1, 21, 0],
  },
  {
    n: 11,
    effect: 'DETOUR',
    cause: 'Manifestation',
    title: 'Ligne 1 déviée (terminé)',
    html: '<p>La ligne <b>1</b> était déviée.</p>',
    impacts: [{ line: '1' }],
    from: [-5, 8, 0],
    to: [-2, 20, 0],
  },
  {
    n: 12,
    effect: 'NO_SERVICE',
    cause: 'Travaux',
    title: 'N1 ne circule pas',
    html: '<p>La ligne de nuit <b>N1</b> ne circulera pas de 21h à 6h en raison de travaux sur la voie.</p>',
    impacts: [{ line: 'N1' }],
    from: [3, 21, 0],
    to: [4, 6, 0],
  },
  // The network-wide news reach both tabs of the traffic screen through one answer: each of them
  // runs today and on the coming days.
  {
    n: 13,
    effect: 'REDUCED_SERVICE',
    cause: 'Mouvement social',
    title: 'Réseau QOR : trafic perturbé jusqu’à après-demain',
    html: '<p>Un mouvement social touche le réseau <b>QOR</b> aujourd’hui et les deux jours suivants. Métros et tramway T1 : un passage sur deux. Autres lignes : trafic normal.</p>',
    impacts: [{ network: true }],
    from: [0, 4, 30],
    to: [2, 23, 59],
  },
  {
    n: 14,
    effect: 'OTHER_EFFECT',
    cause: 'Information',
    title: 'Gare de Marlune : enquête de satisfaction (diffusion par courriel)',
    impacts: [{ stopArea: 'GAM' }],
    from: [-1, 0, 0],
    to: [3, 23, 59],
  },
];

/**
 * Lifts and escalators by stop area code: [suffix, kind, name, out of order, back in service on
 * the day after this many days, at 18:00].
 */
export const EQUIPMENT: Record<string, [string, 'elevator' | 'escalator', string, boolean, number?][]> = {
  CEN: [
    ['E1', 'elevator', 'Ascenseur quai direction Parc des Écureuils', true, 2],
    ['E2', 'elevator', 'Ascenseur quai direction Gare de Marlune', false],
    ['S1', 'escalator', 'Escalier mécanique sortie Place Centrale', false],
  ],
  OPE: [
    ['E1', 'elevator', 'Ascenseur accès Opéra', false],
    ['S1', 'escalator', 'Escalier mécanique sortie Rue de l’Opéra', true],
  ],
  GAM: [['E1', 'elevator', 'Ascenseur accès gare', false]],
  HAL: [['S1', 'escalator', 'Escalier mécanique sortie Halles', false]],
  TER: [['E1', 'elevator', 'Ascenseur accès Hôtel de Ville', false]],
  CRO: [
    ['E1', 'elevator', 'Ascenseur accès Croix-Haute', true],
    ['S1', 'escalator', 'Escalier mécanique quai', true],
  ],
  PER: [['S1', 'escalator', 'Escalier mécanique sortie Place Bellecour', false]],
  AUR: [['E1', 'elevator', 'Ascenseur accès Basilique', true]],
};

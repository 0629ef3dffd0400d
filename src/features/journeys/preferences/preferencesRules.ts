// What the preferences form shows and sends, apart from drawing it.
import type { AppConfig } from '@/core/config/types';
import type { PreferenceModes, TravelerTypePreferences } from '@/core/transit/models';
import { strings, stringsEn, type StringKey } from '@/localization';

export type ModeGroup = 'publicTransport' | 'drawdown';

type Defaults = AppConfig['preferences'];

/** The screen's modes copy, else the edition's defaults. */
export const shownModes = (modes: PreferenceModes | undefined, defaults: Defaults): PreferenceModes =>
  modes ?? defaults.modes;

/** The screen's traveller type copy, else the edition's, else nothing set. */
export const shownTravelerType = (
  travelerType: TravelerTypePreferences | undefined,
  defaults: Defaults,
): TravelerTypePreferences => travelerType ?? defaults.travelerType ?? {};

/** Only a traveller type of the traveller's own counts: the edition's defaults never do. */
export const hasSpecialNeeds = (travelerType: TravelerTypePreferences | undefined): boolean =>
  !!travelerType && (travelerType.wheelchair === true || travelerType.luggage === true);

/** A key missing from a group counts as on. */
export const isModeOn = (modes: PreferenceModes, group: ModeGroup, key: string): boolean =>
  modes[group]?.[key] !== false;

/** The shown modes with one key of one group set, the other group kept. */
export const withMode = (
  modes: PreferenceModes,
  group: ModeGroup,
  key: string,
  value: boolean,
): PreferenceModes => ({ ...modes, [group]: { ...modes[group], [key]: value } });

// Bikes, own or shared, are no way in or out for a traveller with special needs.
const BIKE_KEYS = ['bike', 'bss'] as const;

export const isHiddenWithSpecialNeeds = (key: string): boolean =>
  (BIKE_KEYS as readonly string[]).includes(key);

/**
 * The modes copy with its bike and bike-sharing entries switched off, or undefined when nothing
 * is to change: no copy, no special needs, or those entries missing or already off.
 */
export function bikesOffForSpecialNeeds(
  modes: PreferenceModes | undefined,
  travelerType: TravelerTypePreferences | undefined,
): PreferenceModes | undefined {
  if (!modes || !hasSpecialNeeds(travelerType)) return undefined;
  const drawdown = modes.drawdown;
  const toSwitchOff = BIKE_KEYS.filter((key) => drawdown?.[key] !== undefined && drawdown[key] !== false);
  if (toSwitchOff.length === 0) return undefined;
  const off = Object.fromEntries(toSwitchOff.map((key) => [key, false]));
  return { ...modes, drawdown: { ...drawdown, ...off } };
}

const OWN_TITLES: Record<string, StringKey> = { bike: 'ownBike', car: 'ownCar' };
const EDITION_NAMES = { taxi: 'taxiName', boat: 'boatName', busRapidTransit: 'busRapidTransitName' } as const;

/** A switch row's title: own wording for bike and car, the edition's name, the mode's string, or the key. */
export function modeTitle(
  key: string,
  config: Pick<AppConfig, (typeof EDITION_NAMES)[keyof typeof EDITION_NAMES]>,
): string {
  const own = OWN_TITLES[key];
  if (own) return strings[own];
  const editionKey = Object.prototype.hasOwnProperty.call(EDITION_NAMES, key)
    ? EDITION_NAMES[key as keyof typeof EDITION_NAMES]
    : undefined;
  const editionName = editionKey ? config[editionKey] : undefined;
  if (editionName) return editionName;
  return Object.prototype.hasOwnProperty.call(stringsEn, key) ? strings[key as StringKey] : key;
}

/*
 * Checks that each save action of the preferences reducer replaces its own part and keeps the
 * other. Most cases start from a fully filled record, so a part lost by mistake would show.
 */
import type { Preferences } from '@/core/transit/models';

import {
  initialState,
  preferencesReducer,
  saveModesAndTravelerType,
  savePois,
  type PreferencesAction,
} from './preferences';

const modes = { publicTransport: { bus: false }, drawdown: { bike: true } };
const stored: Preferences = { modes, travelerType: { wheelchair: true }, pois: { parking: false } };

describe('preferences reducer', () => {
  it.each<[string, Preferences, PreferencesAction, Preferences]>([
    [
      'first save without a traveller type stores an empty one',
      initialState,
      saveModesAndTravelerType(),
      { travelerType: {} },
    ],
    [
      'saving modes and traveller type keeps the categories',
      stored,
      saveModesAndTravelerType({ publicTransport: { metro: false } }, { luggage: true }),
      {
        modes: { publicTransport: { metro: false } },
        travelerType: { luggage: true },
        pois: { parking: false },
      },
    ],
    [
      'saving without modes leaves none',
      stored,
      saveModesAndTravelerType(undefined, { walkingSpeed: 'fast_walker' }),
      { travelerType: { walkingSpeed: 'fast_walker' }, pois: { parking: false } },
    ],
    [
      'savePois replaces the whole record and keeps the rest',
      stored,
      savePois({ bss: true }),
      { modes, travelerType: { wheelchair: true }, pois: { bss: true } },
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toEqual` ignores keys that hold undefined, which is why the cases without modes can simply
    // leave `modes` out of the expected record.
    expect(preferencesReducer(state, action)).toEqual(expected);
  });

  it('other actions leave the slice as it is', () => {
    // `toBe` asks for the same object, so that selectors comparing by reference see no change.
    expect(preferencesReducer(stored, { type: 'OTHER' })).toBe(stored);
  });
});

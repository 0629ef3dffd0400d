import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './types';

export type { DeviceLanguage } from './types';

/** The device's languages, most preferred first; none where there is no locale service. */
export function deviceLanguages(): DeviceLanguage[] {
  try {
    return getLocales() ?? [];
  } catch {
    // No locale service (some test or headless environments): behave as an English device.
    return [];
  }
}

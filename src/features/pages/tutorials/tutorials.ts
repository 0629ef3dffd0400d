import AsyncStorage from '@react-native-async-storage/async-storage';

import { tutorialSlideImages } from '@/assets/tutorialSlides';
import type { AppConfig, ImageRef } from '@/core/config/types';
import { strings, type StringKey } from '@/localization';

/** "features" after installation, "bookTicket" on the shop's first opening, "covid19" from the configuration. */
export type TutorialType = 'features' | 'bookTicket' | 'covid19' | (string & {});

export interface TutorialSlide {
  /** Unique within its type; what the seen-list remembers. */
  key: string;
  title: string;
  subtitle: string;
  /** Absent only for a configured slide whose picture the edition lacks. */
  image?: ImageRef;
}

type SlideConfig = Pick<AppConfig, 'feature' | 'externalServices' | 'tutorials' | 'requiredFiles'>;

interface FixedSlide {
  key: string;
  title: StringKey;
  subtitle: StringKey;
  shown?: (config: SlideConfig) => boolean;
}

const FIXED_SLIDES: Record<string, FixedSlide[]> = {
  bookTicket: [
    { key: 'shop', title: 'tutorialShopTitle', subtitle: 'tutorialShopSubtitle' },
    { key: 'wallet', title: 'tutorialWalletTitle', subtitle: 'tutorialWalletSubtitle' },
    { key: 'validation', title: 'tutorialValidationTitle', subtitle: 'tutorialValidationSubtitle' },
  ],
  features: [
    { key: 'plan', title: 'tutorialPlanTitle', subtitle: 'tutorialPlanSubtitle' },
    {
      key: 'realTime',
      title: 'tutorialRealTimeTitle',
      subtitle: 'tutorialRealTimeSubtitle',
      shown: (config) => config.feature?.schedulesRealTime === true,
    },
    { key: 'bookmarks', title: 'tutorialBookmarksTitle', subtitle: 'tutorialBookmarksSubtitle' },
    {
      key: 'trafficAlerts',
      title: 'tutorialTrafficAlertsTitle',
      subtitle: 'tutorialTrafficAlertsSubtitle',
      shown: (config) => config.feature?.trafficAlerts === true,
    },
    {
      key: 'ticket',
      title: 'tutorialTicketTitle',
      subtitle: 'tutorialTicketSubtitle',
      // Read at each call: the ticketing component reports its modules after start.
      shown: (config) => config.externalServices?.flags?.hasTicket === true,
    },
  ],
};

function configuredSlides(type: string, config: SlideConfig): TutorialSlide[] {
  const entry = config.tutorials?.find((tutorial) => tutorial.type === type);
  return (entry?.screens ?? []).map((screen) => ({
    key: screen.key,
    title: strings.translate(screen.title) ?? '',
    subtitle: strings.translate(screen.subtitle) ?? '',
    image: config.requiredFiles?.tutorials?.[screen.key],
  }));
}

/** Every slide of a type for this configuration, in order, seen or not. */
export function tutorialSlides(type: TutorialType, config: SlideConfig): TutorialSlide[] {
  if (type === 'covid19') return configuredSlides(type, config);
  const fixed = Object.prototype.hasOwnProperty.call(FIXED_SLIDES, type) ? FIXED_SLIDES[type] : [];
  return fixed
    .filter((slide) => slide.shown?.(config) ?? true)
    .map((slide) => ({
      key: slide.key,
      title: strings[slide.title],
      subtitle: strings[slide.subtitle],
      image: tutorialSlideImages[slide.key],
    }));
}

export const seenListKey = (type: TutorialType) => `@tutorial:${type}:alreadySeen`;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The keys seen of a type; none when nothing is stored. A stored value that is not a list of
 * texts reads as none, so that the next close writes a sound list in its place instead of the
 * tutorial failing for good. A failed storage read rejects.
 */
async function readSeenList(type: TutorialType, { warn }: { warn: boolean }): Promise<string[]> {
  const stored = await AsyncStorage.getItem(seenListKey(type));
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (isTextList(parsed)) return parsed;
  if (warn) console.warn('tutorials: unreadable seen-list, read as empty', type);
  return [];
}

/** The slides of a type not seen yet; rejects when the seen-list cannot be read. */
export async function getTutorials(type: TutorialType, config: SlideConfig): Promise<TutorialSlide[]> {
  const seen = new Set(await readSeenList(type, { warn: true }));
  return tutorialSlides(type, config).filter((slide) => !seen.has(slide.key));
}

/**
 * Adds keys to a type's seen-list. Never rejects: a failure leaves the list as it was, and the
 * slides simply show again next time. A list that could not be read is left alone rather than
 * overwritten with the new keys alone.
 */
export async function addAlreadySeenTutorials(type: TutorialType, keys: string[]): Promise<void> {
  console.log('tutorials: addAlreadySeenTutorials', type);
  try {
    const seen = await readSeenList(type, { warn: false });
    await AsyncStorage.setItem(seenListKey(type), JSON.stringify([...seen, ...keys]));
  } catch (error) {
    console.warn('tutorials: seen-list not saved', type, error);
  }
}

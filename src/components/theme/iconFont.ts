import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import iconGlyphMap from './iconGlyphMap';

import { createLogger } from '@/core/log';

const logger = createLogger('Icon font: ');

export const ICON_FONT_FAMILY = 'Product';

/** Glyph component over the "Product" font; draws nothing until the font is loaded. */
export const ProductIcon = createIconSet(
  iconGlyphMap.icons,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/Product.ttf'),
);

export type IconFontStatus = 'idle' | 'loading' | 'loaded' | 'failed';

function initialStatus(): IconFontStatus {
  try {
    return Font.isLoaded(ICON_FONT_FAMILY) ? 'loaded' : 'idle';
  } catch {
    return 'idle';
  }
}

let status: IconFontStatus = initialStatus();
let pending: Promise<boolean> | undefined;
const listeners = new Set<() => void>();

function setStatus(next: IconFontStatus): void {
  status = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getIconFontStatus(): IconFontStatus {
  return status;
}

/**
 * Loads the icon font once; resolves to true when it is ready, false when loading
 * failed (icons then stay blank; a later call tries again).
 */
export function loadIconFont(): Promise<boolean> {
  if (status === 'loaded') return Promise.resolve(true);
  if (!pending) {
    setStatus('loading');
    pending = ProductIcon.loadFont().then(
      () => {
        pending = undefined;
        setStatus('loaded');
        return true;
      },
      (error: unknown) => {
        logger.warn('load error', error);
        pending = undefined;
        setStatus('failed');
        return false;
      },
    );
  }
  return pending;
}

/** The font's loading state, following its changes; does not start loading. */
export function useIconFontStatus(): IconFontStatus {
  return useSyncExternalStore(subscribe, getIconFontStatus, getIconFontStatus);
}

/**
 * For the root: starts loading the font and answers true once loading is over, so the
 * first screen is drawn with its icons. A failed load also ends the wait, so the app
 * never stays blank because of the font.
 */
export function useIconFontLoaded(): boolean {
  const current = useIconFontStatus();
  useEffect(() => {
    if (getIconFontStatus() === 'idle') void loadIconFont();
  }, []);
  return current === 'loaded' || current === 'failed';
}

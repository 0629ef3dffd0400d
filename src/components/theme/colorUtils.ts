import tinycolor from 'tinycolor2';

import theme from './theme';

/** Minimum WCAG 2.0 contrast ratio for normal-size text (level AA). */
const RGAA_MIN_CONTRAST = 4.5;
const WHITE = '#ffffff';

function parse(colour: string) {
  return tinycolor(colour.trim());
}

/** Perceived brightness (299 R + 587 G + 114 B) / 1000 of at least 128. */
export function isLight(colour: string): boolean {
  return parse(colour).getBrightness() >= 128;
}

/**
 * Line colours of the transit API come as bare hexadecimal digits ("FF0000"). Gives
 * "#" and the digits, case kept, or nothing when the text has not 3 or 6 characters;
 * callers then use a colour of their own.
 */
export function normalizeFromSorvane(colour?: string | null): string | undefined {
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  const digits = text.startsWith('#') ? text.slice(1) : text;
  return digits.length === 3 || digits.length === 6 ? `#${digits}` : undefined;
}

function contrast(a: string, b: string): number {
  return tinycolor.readability(parse(a), parse(b));
}

export function isRGAA(a: string, b: string): boolean {
  return contrast(a, b) >= RGAA_MIN_CONTRAST;
}

export function toHexString(colour: string): string {
  return parse(colour).toHexString().toLowerCase();
}

/**
 * The foreground when it reads well on the background, else white or dark gray,
 * whichever contrasts more (white on a tie).
 */
export function getRGAAColor(background: string, foreground?: string): string {
  if (foreground && isRGAA(background, foreground)) return foreground;
  const dark = theme.color.darkGray;
  return toHexString(contrast(background, WHITE) >= contrast(background, dark) ? WHITE : dark);
}

/** HSL lightness + 40 points (at most 100 %), as "#rrggbbaa". */
export function getLighterColor(colour: string): string {
  return parse(colour).lighten(40).toHex8String().toLowerCase();
}

export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

/** The tint decides when given, else the background. */
export function getStatusBarStyle(
  tintColor?: string | null,
  backgroundColor?: string | null,
): StatusBarStyle {
  if (tintColor) return isLight(tintColor) ? 'light-content' : 'dark-content';
  if (backgroundColor) return isLight(backgroundColor) ? 'dark-content' : 'light-content';
  return 'default';
}

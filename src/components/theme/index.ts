export { default as theme } from './theme';
export type { Theme, ThemeColorName } from './theme';
export * as colorUtils from './colorUtils';
export type { StatusBarStyle } from './colorUtils';
export { default as iconGlyphMap, ICON_NAMES, isIconName } from './iconGlyphMap';
export type { IconName } from './iconGlyphMap';
export { default as useMainColor } from './useMainColor';
export { loadIconFont, useIconFontLoaded, useIconFontStatus, ICON_FONT_FAMILY } from './iconFont';
export type { IconFontStatus } from './iconFont';

import type { DeferredText, EditionAssets, ImageRef, LocalizedText, RequiredFiles } from './types';

/** Whether a text is still to be loaded (a chunk of its own on the web). */
export function isDeferredText(text: LocalizedText | DeferredText): text is DeferredText {
  return typeof (text as Partial<DeferredText>).load === 'function';
}

export interface DefaultImages {
  modePins: Record<string, ImageRef>;
  poiMarkers: Record<string, ImageRef>;
  tutorials: Record<string, ImageRef>;
}

/** The images and texts that screens draw: the product's defaults with the edition's laid over them. */
export function mergeRequiredFiles(defaults: DefaultImages, assets: EditionAssets): RequiredFiles {
  // The edition's station picture serves as its bike-share marker unless it has its own marker.
  const bssMarker: Record<string, ImageRef> = assets.bssStation ? { bss: assets.bssStation } : {};
  return {
    logo: assets.logo,
    bssLogo: assets.bssLogo,
    bssStation: assets.bssStation,
    legalNotices: !assets.legalNotices
      ? { 'fr-FR': '' }
      : isDeferredText(assets.legalNotices)
        ? assets.legalNotices
        : { ...assets.legalNotices },
    pictos: assets.pictos ?? {},
    icons: assets.icons ?? {},
    modePins: { ...defaults.modePins, ...assets.modePins },
    poiMarkers: { ...defaults.poiMarkers, ...bssMarker, ...assets.poiMarkers },
    tutorials: { ...defaults.tutorials, ...assets.tutorials },
  };
}

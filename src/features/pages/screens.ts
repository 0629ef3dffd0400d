/*
 * Maps each route name of the pages feature to a function that imports that screen's module when
 * called. `satisfies` checks the map against `PagesParamList` yet keeps each loader's own type, so
 * a route added there needs its loader here.
 */
import type { ScreenLoaders } from '@/core/navigation';

import type { PagesParamList } from './routes';

/** The pages feature's screens, each loaded when its route first opens. */
export const pagesScreens = {
  BookShopScreen: () => import('./shop/BookShopScreen'),
  LegalNoticesScreen: () => import('./legal/LegalNoticesScreen'),
  MoreInformationsScreen: () => import('./more/MoreInformationsScreen'),
  PdfListScreen: () => import('./pdfs/PdfListScreen'),
  PdfScreen: () => import('./pdfs/PdfScreen'),
  PrivacyScreen: () => import('./privacy/PrivacyScreen'),
  VariantSelectionScreen: () => import('./variantSelection/VariantSelectionScreen'),
  TutorialScreen: () => import('./tutorials/TutorialScreen'),
} satisfies ScreenLoaders<PagesParamList>;

// Route params of the shop and information pages, the tutorials, the legal notices and the
// variant choice.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';

export type BookShopTabRoute = typeof TAB_ROUTES.BookShop;
export type MoreInformationsTabRoute = typeof TAB_ROUTES.MoreInformations;

export type PagesParamList = {
  BookShopScreen: undefined;
  MoreInformationsScreen: undefined;
  // A more-menu item: its configured `pdfsKey` and its title.
  PdfListScreen: { pdfsKey: string; title: string };
  // `id` is the document's file name in the packaged "pdfs/" folder.
  PdfScreen: { title: string; id: string };
  PrivacyScreen: undefined;
  // The home screen adds the `options` of the edition's tutorial entry; only `allowSkip` is read
  // (true when absent).
  TutorialScreen: { type: string; allowSkip?: boolean; [option: string]: unknown };
  LegalNoticesScreen: undefined;
  VariantSelectionScreen: undefined;
};

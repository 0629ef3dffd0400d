// Browsers have no native shop view: always the stand-in.
export type { BookShopCommand, BookShopNativeViewProps, BookShopViewHandle } from './types';
export { bookShopStandIn } from './standIn';
export { default as SorvaneBookShopView } from './standIn';

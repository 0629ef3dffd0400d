// Browsers have no native shop view: always the stand-in, read by the page's test hook.
import { addDevHooks } from '../testHooks';
import { bookShopStandIn } from './standIn';

export type { BookShopCommand, BookShopNativeViewProps, BookShopViewHandle } from './types';
export { bookShopStandIn } from './standIn';
export { default as SorvaneBookShopView } from './standIn';

addDevHooks({ bookShopCommands: bookShopStandIn.commands });

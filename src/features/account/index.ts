export type { AccountParamList, BookShopTabRoute, MoreInformationsTabRoute } from './routes';

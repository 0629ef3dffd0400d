export type { AccountParamList, BookShopTabRoute, MoreInformationsTabRoute } from './routes';
export { accountScreens } from './screens';

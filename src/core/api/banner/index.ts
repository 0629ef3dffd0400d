export { appHooksSelector } from './appHooksSelector';
export {
  BANNER_STORAGE_KEY,
  bannerEndpoint,
  decideBanner,
  fetchBanner,
  imageHeaders,
  isWithinValidity,
  localDateTimeText,
  STARTED_AT,
} from './bannerApi';
export type { SplashBanner } from './types';

export type { AccountParamList, BookShopTabRoute, MoreInformationsTabRoute } from './routes';
export { default as GdrpConsent, type GdrpConsentProps } from './consent/GdrpConsent';
export { default as TextStyles } from './consent/TextStyles';
export {
  addAlreadySeenTutorials,
  getTutorials,
  type TutorialSlide,
  type TutorialType,
} from './tutorials/tutorials';

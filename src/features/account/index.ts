export type { AccountParamList, BookShopTabRoute, MoreInformationsTabRoute } from './routes';
export { default as GdrpConsent, type GdrpConsentProps } from './consent/GdrpConsent';
export { default as TextStyles } from './consent/TextStyles';
export {
  addAlreadySeenTutorials,
  getTutorials,
  type TutorialSlide,
  type TutorialType,
} from './tutorials/tutorials';
// The account's notice block and header band, which other account pages reuse.
export { default as MailConfirmationBlock } from './userAccount/MailConfirmationBlock';
export type { MailConfirmationBlockProps } from './userAccount/MailConfirmationBlock';
export { default as UserAccountHeader } from './userAccount/UserAccountHeader';
export type { UserAccountHeaderProps } from './userAccount/UserAccountHeader';

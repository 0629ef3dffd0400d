import type { ScreenLoaders } from '@/core/navigation';

import type { AccountParamList } from './routes';

/** The account feature's screens, each loaded when its route first opens. */
export const accountScreens = {
  BookShopScreen: () => import('./shop/BookShopScreen'),
  LegalNoticesScreen: () => import('./legal/LegalNoticesScreen'),
  MoreInformationsScreen: () => import('./more/MoreInformationsScreen'),
  PdfListScreen: () => import('./pdfs/PdfListScreen'),
  PdfScreen: () => import('./pdfs/PdfScreen'),
  PrivacyScreen: () => import('./privacy/PrivacyScreen'),
  VariantSelectionScreen: () => import('./variantSelection/VariantSelectionScreen'),
  UserAccountScreen: () => import('./userAccount/UserAccountScreen'),
  UserAccountLoginScreen: () => import('./userAccount/UserAccountLoginScreen'),
  UserAccountSignupScreen: () => import('./userAccount/UserAccountSignupScreen'),
  UserAccountValidationRecommendedScreen: () =>
    import('./userAccount/UserAccountValidationRecommendedScreen'),
  UserAccountForgotPasswordScreen: () => import('./userAccount/UserAccountForgotPasswordScreen'),
  UserAccountNewPasswordSentScreen: () => import('./userAccount/UserAccountNewPasswordSentScreen'),
  UserAccountChangePasswordScreen: () => import('./userAccount/UserAccountChangePasswordScreen'),
  UserAccountEditInfosScreen: () => import('./userAccount/UserAccountEditInfosScreen'),
  TutorialScreen: () => import('./tutorials/TutorialScreen'),
} satisfies ScreenLoaders<AccountParamList>;

/*
 * Maps the account's route names to functions that import their screens, checked by the compiler
 * against the route list.
 */
import type { ScreenLoaders } from '@/core/navigation';

import type { AccountParamList } from './routes';

/** The account feature's screens, each loaded when its route first opens. */
export const accountScreens = {
  // The import sits inside a function, so evaluating this map loads no screen. A key must match
  // its name in AccountParamList, and each path stays a literal so that the bundler can resolve
  // it.
  UserAccountScreen: () => import('./userAccount/UserAccountScreen'),
  UserAccountLoginScreen: () => import('./userAccount/UserAccountLoginScreen'),
  UserAccountSignupScreen: () => import('./userAccount/UserAccountSignupScreen'),
  UserAccountValidationRecommendedScreen: () =>
    import('./userAccount/UserAccountValidationRecommendedScreen'),
  UserAccountForgotPasswordScreen: () => import('./userAccount/UserAccountForgotPasswordScreen'),
  UserAccountNewPasswordSentScreen: () => import('./userAccount/UserAccountNewPasswordSentScreen'),
  UserAccountChangePasswordScreen: () => import('./userAccount/UserAccountChangePasswordScreen'),
  UserAccountEditInfosScreen: () => import('./userAccount/UserAccountEditInfosScreen'),
} satisfies ScreenLoaders<AccountParamList>;

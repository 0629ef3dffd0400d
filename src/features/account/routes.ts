// Route params of the user account screens.
export type AccountParamList = {
  UserAccountScreen: undefined;
  UserAccountLoginScreen: undefined;
  UserAccountSignupScreen: undefined;
  UserAccountValidationRecommendedScreen: undefined;
  UserAccountForgotPasswordScreen: undefined;
  UserAccountNewPasswordSentScreen: undefined;
  // Without params: not a temporary password, and no old password known.
  UserAccountChangePasswordScreen: { temporary?: boolean; oldPassword?: string } | undefined;
  UserAccountEditInfosScreen: undefined;
};

// The screen of every route name. Features add their screens here as they remove their
// placeholders from `pendingScreens.ts`.
import type { ComponentType } from 'react';

import LegalNoticesScreen from '@/features/account/legal/LegalNoticesScreen';
import VariantSelectionScreen from '@/features/account/variantSelection/VariantSelectionScreen';

import { pendingScreens } from './pendingScreens';

export type ScreenName =
  | 'SchedulesAutocompleteScreen'
  | 'NextDeparturesScreen'
  | 'TimetableScreen'
  | 'LineStopsScreen'
  | 'TrafficReportsScreen'
  | 'TrafficReportsDetailsScreen'
  | 'SubscriptionConfigurationScreen'
  | 'NotificationsScreen'
  | 'TrafficReportSubscriptionsScreen'
  | 'AmenitiesScreen'
  | 'AmenitiesDetailsScreen'
  | 'BookmarksAutocompleteHomeScreen'
  | 'BookmarksAutocompleteWorkScreen'
  | 'JourneyAutocompleteOriginToDestinationScreen'
  | 'JourneyAutocompleteOriginScreen'
  | 'JourneyAutocompleteDestinationScreen'
  | 'JourneySolutionsScreen'
  | 'JourneyRoadmapScreen'
  | 'RidesharingJourneyRoadmapScreen'
  | 'RidesharingJourneySolutionsScreen'
  | 'JourneyDateTimeScreen'
  | 'PreferencesScreen'
  | 'HomeScreen'
  | 'BSSStationsScreen'
  | 'BSSStationsAutocompleteScreen'
  | 'NearbyMeAutocompleteScreen'
  | 'NearbyMeScreen'
  | 'FilterPoiScreen'
  | 'BookmarksScreen'
  | 'BookShopScreen'
  | 'MoreInformationsScreen'
  | 'PdfListScreen'
  | 'PdfScreen'
  | 'PrivacyScreen'
  | 'UserAccountScreen'
  | 'UserAccountLoginScreen'
  | 'UserAccountSignupScreen'
  | 'UserAccountValidationRecommendedScreen'
  | 'UserAccountForgotPasswordScreen'
  | 'UserAccountNewPasswordSentScreen'
  | 'UserAccountChangePasswordScreen'
  | 'UserAccountEditInfosScreen'
  | 'TutorialScreen'
  | 'LegalNoticesScreen'
  | 'VariantSelectionScreen';

// Screens take their own props; the navigator hands each its route and navigation.
export const screens: Record<ScreenName, ComponentType<any>> = {
  ...pendingScreens,
  LegalNoticesScreen,
  VariantSelectionScreen,
};

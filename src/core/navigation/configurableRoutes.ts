import type { AppConfig } from '@/core/config/types';

export type ConfigurableRoute =
  | 'NotificationsScreen'
  | 'BookmarksScreen'
  | 'TicketsScreen'
  | 'PreferencesScreen'
  | 'UserAccountEditInfosScreen';

/**
 * The account-menu routes this configuration enables: always five entries in this order, a
 * disabled one kept in its place as false. "TicketsScreen" is no route: the account menu opens
 * the tickets of the external services for it.
 */
export function getConfigurableRoutes(config: AppConfig): (ConfigurableRoute | false)[] {
  return [
    config.feature?.trafficAlerts === true && 'NotificationsScreen',
    'BookmarksScreen',
    config.externalServices?.flags?.hasTicket === true && 'TicketsScreen',
    'PreferencesScreen',
    config.platform?.userAccount?.enabled === true && 'UserAccountEditInfosScreen',
  ];
}

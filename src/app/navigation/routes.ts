// Every route of the app with its params, assembled from the features' own lists and declared
// to react-navigation, so that each navigation call is checked against its route.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TabRouteName } from '@/core/navigation';
import type { AccountParamList } from '@/features/account/routes';
import type { HomeParamList } from '@/features/home/routes';
import type { JourneysParamList } from '@/features/journeys/routes';
import type { MapParamList } from '@/features/map/routes';
import type { PagesParamList } from '@/features/pages/routes';
import type { SchedulesParamList } from '@/features/schedules/routes';
import type { TrafficParamList } from '@/features/traffic/routes';

/** The screens of every stack. */
export type ScreenParamList = SchedulesParamList &
  TrafficParamList &
  JourneysParamList &
  MapParamList &
  HomeParamList &
  AccountParamList &
  PagesParamList;

export type ScreenName = keyof ScreenParamList & string;

/** A tab opens its stack's first screen, or the screen named. */
export type TabParamList = { [K in TabRouteName]: NavigatorScreenParams<ScreenParamList> | undefined };

export type RootParamList = ScreenParamList &
  TabParamList & {
    Tabs: NavigatorScreenParams<TabParamList> | undefined;
    UserAccountStack: NavigatorScreenParams<ScreenParamList> | undefined;
  };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRootParamList {}
  }
}
type AppRootParamList = RootParamList;

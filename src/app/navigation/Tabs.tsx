import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useContext, type ComponentType } from 'react';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { navigationStyles } from '@/core/navigation/navigationStyles';
import type { TabRouteName } from '@/core/navigation/routeNames';

import { enabledTabs } from './enabledTabs';
import { BookShopStack, HomeStack, JourneysStack, MoreInformationsStack, SchedulesStack } from './stacks';

const Tab = createBottomTabNavigator();

const stackOf: Record<TabRouteName, ComponentType> = {
  HomeTab: HomeStack,
  SchedulesTab: SchedulesStack,
  JourneysTab: JourneysStack,
  BookShopTab: BookShopStack,
  MoreInformationsTab: MoreInformationsStack,
};

/** The bottom tabs of the edition; each tab's stack is created the first time it is shown. */
export default function Tabs() {
  const config = useContext(ConfigContext);
  const tabs = enabledTabs(config);
  const drawn = tabs.filter((tab) => tab.route);
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.route ?? drawn[0]?.route}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: config.color.main,
        tabBarInactiveTintColor: theme.color.gray,
        tabBarLabelStyle: navigationStyles.tabBarLabelStyle,
      }}
    >
      {drawn.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route as string}
          component={stackOf[tab.route as TabRouteName]}
          options={{
            tabBarLabel: tab.label ?? '',
            tabBarShowLabel: tab.label !== undefined,
            tabBarAccessibilityLabel: tab.accessibilityLabel,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ color }) => (
              <Icon name={tab.icon} color={color} style={navigationStyles.tabBarIcon} accessible={false} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

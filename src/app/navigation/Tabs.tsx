import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { navigationStyles } from '@/core/navigation/navigationStyles';
import type { TabRouteName } from '@/core/navigation/routeNames';

import { enabledTabs, type EnabledTab } from './enabledTabs';
import { BookShopStack, HomeStack, JourneysStack, MoreInformationsStack, SchedulesStack } from './stacks';

const Tab = createBottomTabNavigator();

const stackOf: Record<TabRouteName, ComponentType> = {
  HomeTab: HomeStack,
  SchedulesTab: SchedulesStack,
  JourneysTab: JourneysStack,
  BookShopTab: BookShopStack,
  MoreInformationsTab: MoreInformationsStack,
};

// The tab bar is the page's navigation landmark on the web.
const renderTabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

/** The bottom tabs of the edition; each tab's stack is created the first time it is shown. */
export default function Tabs() {
  const config = useContext(ConfigContext);
  // An entry without a route counts in the positions but draws no tab.
  const drawn = enabledTabs(config).filter(
    (tab): tab is EnabledTab & { route: TabRouteName } => tab.route !== undefined,
  );
  return (
    <Tab.Navigator
      initialRouteName={drawn[0]?.route}
      // On the web each tab change is a step of the browser's history (Back returns to the tab
      // before); the phones keep the navigator's own back.
      backBehavior={Platform.OS === 'web' ? 'history' : undefined}
      tabBar={renderTabBar}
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
          name={tab.route}
          component={stackOf[tab.route]}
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

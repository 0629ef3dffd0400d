import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import { initialRoot } from '@/core/navigation/routeNames';

import { defaultScreenOptions } from './headers';
import { screens } from './screens';
import { rootRoutes, UserAccountStack } from './stacks';
import Tabs from './Tabs';

export { getConfigurableRoutes } from './configurableRoutes';

const Root = createNativeStackNavigator();

/** The app's navigators: the bottom tabs, the account stack and the root screens above them. */
export default function RootNavigator() {
  const config = useContext(ConfigContext);
  // The page's main landmark on the web: the focused screen, its header, and the tab bar's navigation.
  return (
    <View role="main" style={styles.main}>
      <Root.Navigator initialRouteName={initialRoot} screenOptions={defaultScreenOptions(config) as never}>
        <Root.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <Root.Screen name="UserAccountStack" component={UserAccountStack} options={{ headerShown: false }} />
        {rootRoutes(config).map(([name, options]) => (
          <Root.Screen key={name} name={name} component={screens[name]} options={options as never} />
        ))}
      </Root.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

import { StyleSheet, View } from 'react-native';

import HomeStartupHooks from '../HomeStartupHooks';
import type { DeepLinkNavigation } from '@/core/services/deepLinks';

import PendingScreen from './PendingScreen';

interface Props {
  route: { name: string; params?: object };
  navigation: DeepLinkNavigation;
}

/** The home placeholder already does the home screen's start-up work: deep links and the banner. */
export default function HomePendingScreen({ route, navigation }: Props) {
  return (
    <View style={styles.root}>
      <PendingScreen routeName={route.name} params={route.params} />
      <HomeStartupHooks navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

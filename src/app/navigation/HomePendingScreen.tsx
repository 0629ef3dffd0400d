import { Pressable, StyleSheet, View } from 'react-native';

import HomeStartupHooks from '../HomeStartupHooks';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { navigate } from '@/core/navigation';
import type { DeepLinkNavigation } from '@/core/services/deepLinks';
// Until the home screen lands; it will take the hook from the schedules feature's index.
import useFlashNews from '@/features/schedules/flashNews/useFlashNews';
import useLineReportsPoll from '@/features/schedules/trafficReports/useLineReportsPoll';
import { strings } from '@/localization';

import PendingScreen from './PendingScreen';

interface Props {
  route: { name: string; params?: object };
  navigation: DeepLinkNavigation;
}

const openTrafficReports = () => navigate('HomeTab', { screen: 'TrafficReportsScreen' });

/**
 * The home placeholder already does the home screen's start-up work: deep links, the banner and
 * the flash news.
 */
export default function HomePendingScreen({ route, navigation }: Props) {
  useFlashNews(openTrafficReports);
  useLineReportsPoll();
  const mainColor = useMainColor();
  return (
    <View style={styles.root}>
      {/* Where the home header's traffic button will be. */}
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.trafficReports}
          onPress={openTrafficReports}
          hitSlop={theme.margin}
          style={[styles.trafficButton, { backgroundColor: mainColor }]}
          testID="HomePending-trafficReports"
        >
          <Icon name="warning" size={22} color={theme.color.textOnMain} accessible={false} />
        </Pressable>
      </View>
      <PendingScreen routeName={route.name} params={route.params} />
      <HomeStartupHooks navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: theme.margin,
    backgroundColor: '#fff',
  },
  trafficButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

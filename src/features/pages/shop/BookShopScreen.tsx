import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import { createLogger } from '@/core/log';
import type { ScreenProps } from '@/core/navigation';

import type { PagesParamList } from '../routes';
import { getTutorials } from '../tutorials/tutorials';
import BookShopView from './BookShopView';

const logger = createLogger('BookShopScreen: ');

type Props = ScreenProps<PagesParamList, 'BookShopScreen'>;

/** The ticket shop: the maker's view under a band in the edition's colour, its tutorial once. */
export default function BookShopScreen({ navigation }: Props) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const { top } = useSafeAreaInsets();
  const tutorialOpened = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Phones with the NFC module carry their tickets elsewhere: no shop tutorial for them.
      if (config.externalServices.flags.hasNfc || tutorialOpened.current) return undefined;
      let focused = true;
      getTutorials('bookTicket', config).then(
        (slides) => {
          if (!focused || tutorialOpened.current || slides.length === 0) return;
          tutorialOpened.current = true;
          navigation.navigate('TutorialScreen', { type: 'bookTicket' });
        },
        // A storage read that fails leaves the shop without its tutorial.
        (error: unknown) => logger.warn('tutorials unreadable', String(error)),
      );
      return () => {
        focused = false;
      };
    }, [config, navigation]),
  );

  return (
    <View style={styles.screen} testID="BookShopScreen">
      <View style={{ height: top, backgroundColor: mainColor }} />
      <BookShopView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

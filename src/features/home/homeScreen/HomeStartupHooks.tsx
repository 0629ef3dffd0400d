// The home screen's start-up work that gates its drawing: launch and running deep links, and the
// edition's start-up banner. While a launch link is being resolved the screen is a spinner and
// nothing else; then its content, with the banner laid over it (and over the content's own
// raised header).
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import CenteredSpinner from '@/components/CenteredSpinner';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAnalytics } from '@/core/services/analytics';
import { useDeepLinks, type DeepLinkNavigation } from '@/core/services/deepLinks';
import { browserPlatform, isWebUrl } from '@/platform/browser';

export interface HomeStartupHooksProps {
  navigation: DeepLinkNavigation;
  /** The screen's content, drawn once the launch link is read. */
  children?: ReactNode;
  /** Drawn over the banner (the consent sheet), also only once the link is read. */
  top?: ReactNode;
  /**
   * The banner is drawn (and asked for) once nothing else greets; true when not given. Once drawn
   * it stays: it remembers what it has shown.
   */
  showsBanner?: boolean;
}

export default function HomeStartupHooks({
  navigation,
  children,
  top,
  showsBanner = true,
}: HomeStartupHooksProps) {
  const config = useContext(ConfigContext);
  const logEvent = useAnalytics();
  const resolvingLink = useDeepLinks(navigation);
  const StartupHook = config.appHooks?.AsyncStartupHook;
  const mainColor = config.color?.main;
  const [bannerDrawn, setBannerDrawn] = useState(showsBanner);
  if (showsBanner && !bannerDrawn) setBannerDrawn(true);

  const onHookPress = useCallback(
    (url: string, title: string) => {
      logEvent('home_hooks', { cd2: title });
      // The address comes from the network: web pages only.
      const opening = isWebUrl(url)
        ? browserPlatform.openUrl(url, { barColor: mainColor, controlsColor: theme.color.textOnMain })
        : Promise.reject(new Error('not a web address'));
      opening.catch((error: unknown) =>
        console.warn('HomeScreen: An error occurred while trying to open the url', url, error),
      );
    },
    [logEvent, mainColor],
  );

  if (resolvingLink) {
    return (
      <View style={styles.spinner} testID="HomeStartupHooks-spinner">
        <CenteredSpinner />
      </View>
    );
  }
  return (
    <>
      {children}
      {StartupHook && bannerDrawn ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="HomeStartupHooks">
          <StartupHook onPress={onHookPress} />
        </View>
      ) : null}
      {top ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {top}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  spinner: { flex: 1, backgroundColor: '#ffffff' },
});

/*
 * Shows the More menu and sends each pressed item to its destination. After logging the tap,
 * `onItemPress` tries a web address, then links to other apps, then a route, and stops at the
 * first kind the item has. Links go through `openLinks`, which prefers the installed app and falls
 * back to the store page. Failures to open something end in a console warning or the fallback, so
 * a press never rejects into the caller.
 */
import { useContext } from 'react';
import { Linking } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import { ownEntry } from '@/components/ownEntry';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { MoreInformationItem, PlatformLinks } from '@/core/config/types';
import type { ScreenProps } from '@/core/navigation';
import { useAnalytics } from '@/core/services/analytics';
import { strings } from '@/localization';
import { browserPlatform } from '@/platform/browser';

import type { PagesParamList } from '../routes';
import MoreInformationsMenu, { runningSystem } from './MoreInformationsMenu';

const warnUrl = (url: string, error: unknown) =>
  console.warn('MoreInformationsScreen: An error occurred while trying to open the url', url, error);

/**
 * Without a store address the press simply does nothing.
 */
function openStore(store: string | undefined) {
  if (!store) return;
  Linking.openURL(store).catch((error: unknown) => warnUrl(store, error));
}

/** The other app when the system can open it, else its store page. */
async function openLinks({ app, store }: PlatformLinks) {
  if (!app) {
    openStore(store);
    return;
  }
  let installed: boolean;
  // A failed question says nothing certain about the app, so it is treated as not installed and
  // leads to the store.
  try {
    installed = await Linking.canOpenURL(app);
  } catch (error) {
    console.warn('MoreInformationsScreen: canOpenURL error', app, error);
    openStore(store);
    return;
  }
  if (installed) {
    try {
      // Awaited inside the `try`, so that a rejected launch reaches the `catch` and goes on to the
      // store, while a successful one returns first.
      await Linking.openURL(app);
      return;
    } catch {
      // Not opened after all: the store page instead.
    }
  }
  openStore(store);
}

/** The More tab's menu: other screens, web pages, other apps, and the privacy settings. */
export default function MoreInformationsScreen({
  navigation,
}: ScreenProps<PagesParamList, 'MoreInformationsScreen'>) {
  const config = useContext(ConfigContext);
  const logEvent = useAnalytics();

  const onItemPress = (item: MoreInformationItem) => {
    logEvent('more_item_tap', { cd2: item.name });
    // Both are needed: an item with an address but an empty name falls through to its links or
    // route.
    if (item.url && item.name) {
      const { url } = item;
      browserPlatform
        .openUrl(url, { barColor: config.color?.main, controlsColor: theme.color.textOnMain })
        .catch((error: unknown) => warnUrl(url, error));
      return;
    }
    if (item.links) {
      // An item with links stops here even if none fits the running system; its route, if it has
      // one, is not used.
      const links = ownEntry(item.links, runningSystem());
      if (links) void openLinks(links);
      return;
    }
    if (item.routeName) {
      // Routes come from the edition's configuration; the title is the item's, without "{0}" filled.
      const go = navigation.navigate as unknown as (name: string, params: object) => void;
      // The title is spread last, so it replaces a `title` in the configured route parameters.
      go(item.routeName, { ...item.routeParams, title: strings.translate(item.title) });
    }
  };

  return (
    <ScreenContainer>
      <MoreInformationsMenu
        onItemPress={onItemPress}
        onPrivacyPress={() => navigation.navigate('PrivacyScreen')}
      />
    </ScreenContainer>
  );
}

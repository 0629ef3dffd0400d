// The home screen's header, laid over the top of its content: the account button, the edition's
// logo and the traffic and ticket buttons, on white fading out downwards.
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { memo, useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AssetImage from '@/components/AssetImage';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { isAllInOne } from '@/core/env';
import { strings } from '@/localization';
import LinearGradient from '@/platform/gradient';

import TrafficReportsIcon from './TrafficReportsIcon';

/**
 * A handler alone is not enough for the traffic and ticket buttons: each needs its feature flag as
 * well. The account button needs its handler and a yes from `showsUserButton`. The logo is drawn
 * without a handler too, but can then not be pressed.
 */
export interface HomeHeaderProps {
  onLogoPress?: () => void;
  onUserIconPress?: () => void;
  trafficAlertsFeature?: boolean;
  onTrafficReportsIconPress?: () => void;
  ticketFeature?: boolean;
  onTicketWalletPress?: () => void;
}

/**
 * Width and height of the round buttons; half of it, 18, is the corner radius that makes the
 * circle.
 */
const BUTTON = 36;
/**
 * Both side slots keep this width even when empty, so the logo stays centred whichever buttons
 * show. The right slot may hold two buttons, 72 together, which leaves 28 for the gap between
 * them.
 */
const SLOT_WIDTH = 100;
/**
 * Extends the touch area on each side: 36 + 2 * 8 gives 52 by 52.
 */
const HIT_SLOP = 8;
/**
 * Used when the edition sets no `logoHeight`; a configured 0 would be kept, since `??` replaces
 * just null and undefined.
 */
const DEFAULT_LOGO_HEIGHT = 26;
const LOGO_MAX_WIDTH = 120;

/**
 * The account button shows unless this system's account platform is on and leads nowhere (no
 * profile screen to offer).
 */
export function showsUserButton(config: AppConfig, os: string = Platform.OS): boolean {
  // The cast lets any system name be looked up. One without an entry, like an edition without
  // `userAccount`, gives undefined here and so counts as not enabled.
  const platform = config.userAccount?.platform?.[os as keyof AppConfig['userAccount']['platform']];
  // Only an explicit `enabled: true` can hide the button. With it and no profile screens the
  // result is false; with it and one screen, true; with no platform entry, true whatever the
  // screens.
  return platform?.enabled !== true || (config.profile?.screens?.length ?? 0) > 0;
}

/**
 * The icon inside carries no name of its own for screen readers, so `label` has to say what the
 * button does. Without a `background` the circle is transparent.
 */
function RoundButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  background?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      hitSlop={HIT_SLOP}
      style={[styles.button, props.background ? { backgroundColor: props.background } : null]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Three columns in a row: account button, logo, then traffic and ticket buttons. Behind them lie a
 * solid white strip as high as the top inset and a gradient that starts where the strip ends.
 */
function HomeHeader({
  onLogoPress,
  onUserIconPress,
  trafficAlertsFeature,
  onTrafficReportsIconPress,
  ticketFeature,
  onTicketWalletPress,
}: HomeHeaderProps) {
  const config = useContext(ConfigContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The height returned already includes the top inset passed in, so the inset must not be added
  // again. The row uses the inset as padding instead, which keeps its buttons below the status
  // bar. The `false` stands for a screen not presented as a modal.
  const height = getDefaultHeaderHeight(window, false, insets.top);
  const mainColor = config.color.main;
  const logo = config.requiredFiles?.logo;
  // With no logo file configured this is null, and the centre column stays empty but still takes
  // up its space.
  const logoImage = logo ? (
    <AssetImage
      testID="HomeHeader-logo"
      source={logo}
      height={config.home?.logoHeight ?? DEFAULT_LOGO_HEIGHT}
      style={styles.logo}
    />
  ) : null;

  // The header covers the content beneath it, so its containers use `box-none` and its backgrounds
  // `none`: a touch that hits no button goes through to the content. Without this the covered
  // strip could not be pressed or dragged.
  return (
    <View testID="HomeHeader" style={[styles.header, { height }]} pointerEvents="box-none">
      <View style={[styles.inset, { height: insets.top }]} pointerEvents="none" />
      <LinearGradient
        colors={['#ffffffff', '#ffffff00']}
        locations={[0.25, 1]}
        style={[styles.gradient, { top: insets.top }]}
        pointerEvents="none"
      />
      <View style={[styles.row, { paddingTop: insets.top }]} pointerEvents="box-none">
        <View style={styles.slot} pointerEvents="box-none">
          {onUserIconPress && showsUserButton(config) ? (
            <RoundButton
              label={strings.userAccount}
              testID="HomeHeader-user"
              onPress={onUserIconPress}
              background={theme.color.gray}
            >
              <Icon name="user" size={21} color={theme.color.textOnMain} accessible={false} />
            </RoundButton>
          ) : null}
        </View>
        <View style={styles.centre} pointerEvents="box-none">
          {isAllInOne && onLogoPress && logoImage ? (
            <Pressable accessibilityRole="button" onPress={onLogoPress} testID="HomeHeader-logoButton">
              {logoImage}
            </Pressable>
          ) : (
            logoImage
          )}
        </View>
        <View style={[styles.slot, styles.right]} pointerEvents="box-none">
          {trafficAlertsFeature && onTrafficReportsIconPress ? (
            <RoundButton
              label={strings.trafficReports}
              testID="HomeHeader-trafficReports"
              onPress={onTrafficReportsIconPress}
              background={mainColor}
            >
              <TrafficReportsIcon size={22} color={theme.color.textOnMain} style={styles.round} />
            </RoundButton>
          ) : null}
          {ticketFeature && onTicketWalletPress ? (
            <RoundButton
              label={strings.ticketWallet}
              testID="HomeHeader-ticketWallet"
              onPress={onTicketWalletPress}
              background={mainColor}
            >
              <Icon name="ticketWallet" size={28} color={theme.color.textOnMain} accessible={false} />
            </RoundButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Its props are the home screen's stable handlers and flags: it need not follow the screen's
// start-up renders.
export default memo(HomeHeader);

/**
 * `header` is taken out of the layout and raised by `zIndex`, so the content starts at the top of
 * the screen and scrolls under it. `centre` takes the width left between the two slots.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  inset: { backgroundColor: '#ffffff' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.margin,
  },
  slot: { width: SLOT_WIDTH, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: theme.margin },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { maxWidth: LOGO_MAX_WIDTH },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2 },
});

/*
 * Shows the account home: a coloured header that depends on the sign-in state, the configured
 * menu, provider sign-in buttons and the sign-out. Gaining focus starts two independent queries,
 * one for the user record and one for the signed-in answer, and both must be positive before the
 * user counts as signed in. Sign-out and provider sign-in run in functions outside the component
 * that answer with a boolean; the component turns that into a bookmark reset and a callback, or
 * into an error line. Navigation is left to the callbacks.
 */
import { useContext, useEffect, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AssetImage from '@/components/AssetImage';
import Icon from '@/components/Icon';
import MenuItem from '@/components/MenuItem';
import Separator from '@/components/Separator';
import Spinner from '@/components/Spinner';
import theme from '@/components/theme/theme';
import { accountImages } from '@/assets/accountImages';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { loggableFailure } from '@/core/log/redact';
import { getConfigurableRoutes } from '@/core/navigation';
import type { UserInfo } from '@/core/services/externalServices';
import { normalizeCode, normalizeErrorAsMessage } from '@/core/services/externalServices';
import { useAppDispatch } from '@/core/store';
import { resetBookmarks } from '@/features/bookmarks';
import { strings } from '@/localization';
import { showDialog } from '@/platform/dialog';

import { returnCodes } from './accountCodes';
import UserCircle from './UserCircle';

const logger = createLogger('');

export interface UserAccountHomeProps {
  onPressSignup(): void;
  onPressLogin(): void;
  onEditInfos(): void;
  /**
   * Receives the routeName of the configured entry as it stands; the caller decides what it opens.
   */
  onItemPress(routeName: string): void;
  /**
   * Called only when signOut answered true, after the bookmark reset has been dispatched.
   */
  onLogout(): void;
  /**
   * Each change to true queries the service again, which picks up a sign-in or an edit made on
   * another screen.
   */
  isFocused: boolean;
}

/**
 * name does double duty: it is sent to the service and completes the image key providerLogin-name.
 * A new provider therefore needs a matching entry in accountImages; as const keeps the names
 * literal so the key can be type-checked.
 */
const PROVIDERS = [
  { name: 'facebook', label: 'Facebook', color: theme.color.facebookOfficialBlue },
  { name: 'google', label: 'Google', color: theme.color.googleOfficialBlue },
] as const;

/** The user's names joined by a blank, a missing one left out with its blank. */
export function displayName(userInfo: UserInfo): string {
  // 'Ann' with an empty last name gives 'Ann'; with both names missing the result is an empty
  // string.
  return [userInfo.firstName, userInfo.lastName].filter(Boolean).join(' ');
}

// Codes by which the service says the session had already ended: the sign-out is done.
const ALREADY_SIGNED_OUT: number[] = [returnCodes.MON_COMPTE_INVALID_TOKEN, returnCodes.VASKEL_INVALID_TOKEN];

/** Signs out; true when the phone should forget the account (success or an ended session). */
export async function signOut(config: AppConfig): Promise<boolean> {
  // Failures of the logout call are turned into an answer here, so callers branch on the boolean
  // and need no catch of their own.
  try {
    await config.externalServices.logout();
    return true;
  } catch (failure) {
    logger.warn('logout error', loggableFailure(failure));
    const code = normalizeCode(failure);
    // A failure without a code cannot match and goes on to the dialog. Code '10019' becomes 10019,
    // is found in the list and ends as a success with no dialog; '9002' is not found, so the
    // dialog opens and the answer is false.
    if (code !== undefined && ALREADY_SIGNED_OUT.includes(code)) return true;
    // strings.error is also the fallback message for a failure that carries none.
    showDialog({ title: strings.error, message: normalizeErrorAsMessage(failure, strings.error) });
    return false;
  }
}

/**
 * Keeps two kinds of failure apart: false means there was no page or it could not be opened, while
 * a rejection means the request for the address failed. That is why the request stays outside the
 * try; moving it in would make both look alike to the caller.
 */
async function openProviderLogin(config: AppConfig, provider: string): Promise<boolean> {
  // Every system other than iOS is reported as android.
  const os = Platform.OS === 'ios' ? 'ios' : 'android';
  const url = await config.externalServices.getProviderLoginUrl?.(
    provider,
    os,
    // The running build's own id: the manifest kept only this system's.
    config.build?.applicationId ?? '',
    config.build?.deeplinkKey ?? '',
  );
  // Also covers a service without getProviderLoginUrl: the optional call then yields undefined.
  if (typeof url !== 'string' || url === '') return false;
  // The system failing to open the page reads like a page it cannot open.
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    logger.warn('openProviderLogin: the system could not open the page', String(failure));
    return false;
  }
}

/**
 * Draws the header and picks what stands below the circle. It keeps no state and works only from
 * the config, the two query results and the callbacks it is given.
 */
function HeaderBlock({
  config,
  logged,
  userInfo,
  onPressSignup,
  onPressLogin,
  onEditInfos,
}: { config: AppConfig; logged?: boolean; userInfo?: UserInfo } & Pick<
  UserAccountHomeProps,
  'onPressSignup' | 'onPressLogin' | 'onEditInfos'
>) {
  const mainColor = config.color.main;
  // The holder takes its aspect ratio from the picture's own size, so the picture fills it
  // undistorted at any screen width, with the circle centred on top.
  const picture = accountImages.userAccountHeader;
  let below = null;
  // This test must come before the pending one. Without an account service the queries are not
  // started, logged stays undefined, and the spinner would turn forever.
  if (config.platform?.userAccount?.enabled === false || !config.externalServices.flags.hasAccount) {
    // No account on this system, or no account service: the circle alone, never a spinner.
    below = null;
  } else if (logged === undefined) {
    // Undefined means the signed-in query has not answered yet, which differs from false.
    below = <Spinner size="large" color="#ffffff" />;
  } else if (logged && userInfo) {
    below = (
      <View style={styles.centred}>
        <Text style={styles.name} role="heading">
          {displayName(userInfo)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.userAccountEditMyInfos}
          onPress={onEditInfos}
        >
          <Text style={styles.editInfos}>{strings.userAccountEditMyInfos.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // Reached when signed out, and also when logged is true but no record is there, because the
    // name and the edit link need one.
    below = (
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.signUp}
          onPress={onPressSignup}
          style={styles.signUp}
        >
          <Text style={[styles.signUpText, { color: mainColor }]}>{strings.signUp}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.login}
          onPress={onPressLogin}
          style={styles.login}
        >
          <Text style={styles.loginText}>{strings.login}</Text>
          <Icon name="arrow-right-medium" size={16} color="#ffffff" accessible={false} />
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={[styles.header, { backgroundColor: mainColor }]}>
      <View style={{ aspectRatio: picture.width / picture.height }}>
        <AssetImage source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.circleHolder}>
          <UserCircle />
        </View>
      </View>
      <View style={styles.below}>{below}</View>
    </View>
  );
}

export default function UserAccountHome({
  onPressSignup,
  onPressLogin,
  onEditInfos,
  onItemPress,
  onLogout,
  isFocused,
}: UserAccountHomeProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const [userInfo, setUserInfo] = useState<UserInfo>();
  // Three states: undefined while the answer is pending, false when signed out or when the query
  // failed, true when signed in.
  const [logged, setLogged] = useState<boolean>();
  const [message, setMessage] = useState<string>();

  // The two queries run side by side and may answer in either order; each one sets only its own
  // state.
  useEffect(() => {
    if (!isFocused || !config.externalServices.flags.hasAccount) return undefined;
    // Belongs to this one run of the effect. Cleanup turns it off, so an answer that arrives after
    // losing focus, a config change or unmounting sets no state.
    let live = true;
    const services = config.externalServices;
    // A failed record fetch is only logged and leaves userInfo as it was; the signed-in answer is
    // handled separately.
    services.fetchUserInfo().then(
      (info) => live && setUserInfo(info),
      (failure: unknown) => logger.info('User fetching failure', loggableFailure(failure)),
    );
    services.isLoggedUser().then(
      (value) => {
        logger.info('isLogged', value);
        if (live) setLogged(value);
      },
      () => {
        logger.warn('isLogged err');
        // A failed query counts as signed out. Leaving logged undefined would keep the spinner up.
        if (live) setLogged(false);
      },
    );
    return () => {
      live = false;
    };
  }, [isFocused, config]);

  // Requires an explicit true, while the header hides its account part only on an explicit false.
  // With the setting absent, the header still offers sign-up and sign-in, but the provider buttons
  // and the sign-out stay hidden.
  const accountEnabled = config.platform?.userAccount?.enabled === true;
  const signedIn = logged === true && userInfo !== undefined;
  const enabledRoutes = getConfigurableRoutes(config);
  // The map below walks this full list and skips disabled entries, so index is the configured
  // position. If entry 0 is disabled, entry 1 is shown first and still has its separator.
  const menu = config.profile?.screens ?? [];

  // When signOut answers false the dialog has already been shown, and the bookmarks and the screen
  // stay as they are.
  const logout = async () => {
    if (await signOut(config)) {
      void dispatch(resetBookmarks());
      onLogout();
    }
  };

  // Of the three outcomes, an opened page changes nothing here, a page that could not be opened
  // sets the error line, and a failed request is only logged.
  const providerLogin = (provider: string) =>
    openProviderLogin(config, provider).then(
      (opened) => !opened && setMessage(strings.error),
      // The request itself failing shows nothing.
      (failure: unknown) => logger.warn('getProviderLoginUrl', loggableFailure(failure)),
    );

  // signedIn is still false while the queries are pending, so the buttons can already be on screen
  // before the answers arrive.
  const showProviders = accountEnabled && Boolean(config.bookTicketSdk?.thirdPartyAuthEnabled) && !signedIn;

  return (
    <View style={styles.screen}>
      <HeaderBlock
        config={config}
        logged={logged}
        userInfo={userInfo}
        onPressSignup={onPressSignup}
        onPressLogin={onPressLogin}
        onEditInfos={onEditInfos}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {menu.map((entry, index) =>
          enabledRoutes.includes(entry.routeName as never) ? (
            <View key={entry.routeName}>
              {index > 0 ? <Separator /> : null}
              <MenuItem
                icon={entry.icon}
                title={strings.translate(entry.title)}
                onPress={() => onItemPress(entry.routeName)}
                testIDSuffix={entry.routeName}
              />
            </View>
          ) : null,
        )}
        {showProviders ? (
          <View style={styles.providers} testID="UserAccountHome-providers">
            <View style={styles.or}>
              <View style={styles.orLine} />
              <Text style={styles.orText}>{strings.loginWithProviderSeparation}</Text>
            </View>
            {PROVIDERS.map(({ name, label, color }) => {
              // The same text is shown and used as the label, so screen readers announce "Sign in
              // with Google" as displayed.
              const text = strings.formatString(strings.loginWithProvider, label) as string;
              return (
                <TouchableOpacity
                  key={name}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => void providerLogin(name)}
                  style={[styles.provider, { backgroundColor: color }]}
                >
                  <AssetImage source={accountImages[`providerLogin-${name}`]} width={24} height={24} />
                  <Text style={styles.providerText}>{text}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ) : null}
        {message ? (
          <Text style={styles.message} testID="UserAccountHome-message">
            {message}
          </Text>
        ) : null}
        <View style={styles.filler} />
        {accountEnabled && signedIn ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.logout}
            onPress={() => void logout()}
            style={styles.logout}
            testID="UserAccountHome-logout"
          >
            <Text style={styles.logoutText}>{strings.logout}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * list and filler both grow, which pushes the sign-out to the bottom when the menu is short and
 * lets it scroll when it is long. orLine spans the full width behind orText, whose white
 * background cuts the gap in it. The minimum height of below keeps the header from collapsing when
 * nothing stands there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingBottom: theme.marginL },
  circleHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  below: { minHeight: 64, justifyContent: 'center', paddingHorizontal: theme.marginL },
  centred: { alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  editInfos: { color: '#ffffff', fontSize: 12, marginTop: theme.marginS, padding: theme.marginS },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: theme.marginL },
  signUp: {
    backgroundColor: '#ffffff',
    borderRadius: theme.radius,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  signUpText: { fontWeight: 'bold', fontSize: 16 },
  login: { flexDirection: 'row', alignItems: 'center', gap: theme.marginS, padding: theme.margin },
  loginText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  list: { flexGrow: 1 },
  providers: { padding: theme.marginL, gap: theme.margin },
  or: { alignItems: 'center', justifyContent: 'center', marginBottom: theme.margin },
  orLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: theme.color.lightGray },
  orText: { color: theme.color.gray, backgroundColor: '#ffffff', paddingHorizontal: theme.margin },
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.margin,
    borderRadius: theme.radius,
    padding: theme.margin,
  },
  providerText: { color: '#ffffff', fontWeight: 'bold' },
  message: { color: theme.color.formError, textAlign: 'center', padding: theme.margin },
  filler: { flexGrow: 1 },
  logout: { backgroundColor: '#ffffff', padding: theme.marginL, alignItems: 'center' },
  logoutText: { color: theme.color.formError, fontSize: 16 },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import MenuItem from '@/components/MenuItem';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { gdprConsent, loadGdprConsent, type ConsentValue } from '@/core/services/analytics';
import { useAppState } from '@/core/services/appState';
import { hasAccessToLocation } from '@/core/services/permissions';
import { requestLocation } from '@/core/services/position';
import { strings } from '@/localization';
import { linkingPlatform } from '@/platform/linking';

import TextStyles from '../consent/TextStyles';

/** The analytics consent and the location permission, each with a switch and what it means. */
export default function PrivacySettings() {
  const appState = useAppState();
  const mounted = useRef(true);
  const [analytics, setAnalytics] = useState<ConsentValue>(undefined);
  const [location, setLocation] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    // Read once the stored answer is in: an early read would show "off" over a stored "1". A
    // change made meanwhile has gone through `set`, so the read gives that change.
    loadGdprConsent()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) setAnalytics(gdprConsent.get());
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Also at opening when an answer is stored; the screen never makes it unanswered again.
    if (analytics !== undefined) gdprConsent.set(analytics);
  }, [analytics]);

  useEffect(() => {
    // At opening and on each return to the foreground (from the system settings, for instance).
    if (appState !== 'active') return;
    hasAccessToLocation().then(
      () => mounted.current && setLocation(true),
      () => mounted.current && setLocation(false),
    );
  }, [appState]);

  const onLocationChange = () => {
    if (location === true) {
      // The permission is withdrawn there; the switch follows when the app is active again.
      linkingPlatform
        .openSettings()
        .catch((error: unknown) => console.warn('Privacy: openSettings error', error));
      return;
    }
    requestLocation({ askPermission: true }).then(
      () => {
        if (mounted.current) setLocation(true);
      },
      (error: unknown) => {
        if (mounted.current) console.warn('Privacy: requestLocation error', error);
      },
    );
  };

  return (
    <>
      <Spacer size="xl" />
      <Separator />
      <MenuItem
        title={strings.privacySettingsShareAnalytics}
        value={analytics === true}
        onValueChange={() => setAnalytics((shown) => !shown)}
        testIDSuffix="PrivacyAnalytics"
      />
      <Separator />
      <Text style={styles.footnote}>{strings.privacySettingsShareAnalyticsDetails}</Text>
      <Spacer size="xl" />
      <Separator />
      <MenuItem
        title={strings.privacySettingsShareMyLocation}
        value={location === true}
        onValueChange={onLocationChange}
        testIDSuffix="PrivacyLocation"
      />
      <Separator />
      <Text style={styles.footnote}>
        {`${strings.permissionLocationAlertMessage} ${strings.privacySettingsShareLocationAdditionalDetails}`}
      </Text>
      <Spacer size="xl" />
    </>
  );
}

const styles = StyleSheet.create({
  footnote: {
    ...TextStyles.footnote,
    color: theme.color.gray2,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.marginS,
  },
});

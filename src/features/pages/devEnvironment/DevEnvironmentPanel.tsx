/*
 * Shows one block of switches per remote service, then the resets, the push registration and the
 * library versions. The switches start from the running configuration and follow a change only
 * once storeEnvironment reports it as stored, which also brings up the closing message. The
 * subscriber and the alerts come from the store, whereas the push token is local state, fed by a
 * request on mount and by refreshes. The push reset therefore has to clear both sides: the store
 * through resetPushRegistration, the token here.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import MenuItem from '@/components/MenuItem';
import SectionLabel from '@/components/SectionLabel';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { isAllInOne } from '@/core/env';
import { useAppDispatch, useSliceSelector, type SliceState } from '@/core/store';
import { resetBookmarks } from '@/features/bookmarks';
import { resetHistory } from '@/features/journeys';
import type { SubscriptionsState } from '@/features/traffic';
import { pushPlatform } from '@/platform/notifications';

import { resetExternalServices } from './resetExternalServices';
import {
  CLOSING_MESSAGE,
  environmentSections,
  pushServiceAbbreviation,
  resetPushRegistration,
  storeEnvironment,
  type EnvironmentSection,
  type ServiceField,
} from './devEnvironment';

type CurrentEnvironments = Record<ServiceField, string>;

const NOT_DEFINED = 'not defined';

/**
 * Picks just the fields the sections name; the cast restores the keys that Object.fromEntries
 * widens to plain strings.
 */
const currentOf = (config: AppConfig): CurrentEnvironments =>
  Object.fromEntries(
    environmentSections.map(({ field }) => [field, config.env[field]]),
  ) as CurrentEnvironments;

const selectSubscriptions = (state: SliceState<'subscriptions', SubscriptionsState>) => state.subscriptions;

/** The testers' panel: environments of every service, resets, push registration, libraries. */
export default function DevEnvironmentPanel() {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const subscriptions = useSliceSelector(selectSubscriptions);
  // The environments of the running configuration, whatever was stored since.
  const [current, setCurrent] = useState<CurrentEnvironments>(() => currentOf(config));
  // Goes to true with the first stored change and stays there as long as the panel is mounted,
  // since the exit is then armed.
  const [closing, setClosing] = useState(false);
  const [token, setToken] = useState<string>();
  // A token that arrives after the reset belongs to the deleted registration.
  const tokenCleared = useRef(false);
  const abbreviation = pushServiceAbbreviation();

  useEffect(() => {
    // The token request cannot be cancelled, so this flag makes an answer that comes after
    // unmounting go unused.
    let shown = true;
    pushPlatform.getToken().then(
      (value) => {
        // An empty or missing token leaves the state undefined, which is drawn as "not defined".
        if (shown && !tokenCleared.current && value) setToken(value);
      },
      (error: unknown) => console.warn('DevEnvironmentPanel: no push token', error),
    );
    const stop = pushPlatform.onTokenRefresh((value) => setToken(value));
    return () => {
      shown = false;
      stop();
    };
  }, []);

  // Works like a radio group: the row's name is what gets stored, whichever way its switch was
  // moved. State changes only after the write, so after a failure the controlled switch keeps its
  // old position.
  const change = (section: EnvironmentSection, name: string) => {
    void storeEnvironment(config, section, name).then((stored) => {
      if (!stored) return;
      // Builds on the latest state rather than the rendered one, so two writes that end close
      // together both keep their change.
      setCurrent((before) => ({ ...before, [section.field]: name }));
      setClosing(true);
    });
  };

  // Passes on the subscriptions as last rendered, because their ids are needed for the deletions
  // before the slice is emptied.
  const resetPush = () => {
    resetPushRegistration(config, subscriptions, dispatch);
    // A ref and not state: the mount effect runs once and would go on seeing the first render's
    // value, while the ref tells its pending request about the reset right away.
    tokenCleared.current = true;
    setToken(undefined);
  };

  const subscriber = subscriptions?.subscriber;
  // Anything but an array, such as the empty slice after a reset, gives no rows instead of a
  // failing map.
  const list = Array.isArray(subscriptions?.subscriptions) ? subscriptions.subscriptions : undefined;
  // A configuration without package data gives an empty list under the heading.
  const dependencies = Object.entries(config.pkg?.dependencies ?? {});

  return (
    <View testID="DevEnvironmentPanel">
      {environmentSections.map((section) => (
        <View key={section.field}>
          <Spacer size="l" />
          <SectionLabel label={section.label}>
            {closing ? <Text style={styles.closing}>{CLOSING_MESSAGE}</Text> : null}
          </SectionLabel>
          <Separator />
          {section.names.map((name, index) => (
            <MenuItem
              key={name}
              title={name}
              value={current[section.field] === name}
              onValueChange={() => change(section, name)}
              border={index > 0}
              testIDSuffix={`env-${section.field}-${name}`}
            />
          ))}
          <Separator />
        </View>
      ))}

      <View style={styles.block}>
        <Spacer />
        <Button text="Reset Autocomplete History" onPress={() => dispatch(resetHistory())} />
        <Spacer />
        <Button text="Reset Bookmarks" onPress={() => void dispatch(resetBookmarks())} />
        {/* Builds with several editions only. */}
        {isAllInOne ? (
          <>
            <Spacer />
            <Button text="Reset External Services" onPress={() => resetExternalServices(config)} />
          </>
        ) : null}
      </View>

      <Spacer size="l" />
      <SectionLabel label="Subscriptions" />
      <View style={styles.block}>
        <Text style={styles.line} testID="DevEnvironmentPanel-token">
          <Text style={styles.key}>{`${abbreviation} Token `}</Text>
          {token ?? NOT_DEFINED}
        </Text>
        <Spacer />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Subscriber ID ${subscriber ?? NOT_DEFINED}`}
          onPress={() => console.log('Subscriber ID', subscriber)}
        >
          <Text style={styles.line} testID="DevEnvironmentPanel-subscriber">
            <Text style={styles.key}>Subscriber ID </Text>
            {subscriber ?? NOT_DEFINED}
          </Text>
        </Pressable>
        <Spacer />
        {list?.map((item, index) => (
          <View key={`${item?.line?.id}-${index}`}>
            <Text style={styles.line} testID="DevEnvironmentPanel-subscription">
              {`- ${item?.isActive ? 'ON' : 'OFF'} ${item?.id ?? 'no-id'} ${item?.line?.name} (${item?.line?.id})`}
            </Text>
            <Spacer />
          </View>
        ))}
        <Button text={`Reset ${abbreviation} Token, Subscriber ID & Subscriptions`} onPress={resetPush} />
      </View>

      <Spacer size="l" />
      <SectionLabel label="Important Libraries" />
      <View style={styles.block}>
        {dependencies.map(([name, version]) => (
          <View key={name}>
            <Text style={styles.line}>{`${name}: ${typeof version === 'string' ? version : ''}`}</Text>
            <Spacer />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  closing: {
    flex: 1,
    fontSize: 12,
    textAlign: 'right',
    color: theme.color.error,
  },
  block: {
    paddingHorizontal: theme.marginL,
  },
  line: {
    color: theme.color.darkGray,
  },
  key: {
    fontWeight: 'bold',
  },
});

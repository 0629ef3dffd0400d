/*
 * Draws a banner card over the top of the screen and slides it in and out. When the app state
 * turns active, decideBanner is asked for a record; one that comes back goes into state, and the
 * overlay is first drawn invisible to learn its height. A layout effect then slides it down from
 * above the edge. Closing, by the cross or after the button's action, slides it up again and then
 * stops drawing it until a later answer brings a record.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Button from '@/components/Button';
import Card from '@/components/Card';
import Icon from '@/components/Icon';
import SpacedView from '@/components/SpacedView';
import Spacer, { size } from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppState } from '@/core/services/appState';
import { useNativeDriver } from '@/platform/animation';
import { isWebUrl } from '@/platform/browser/url';

import { decideBanner, imageHeaders, type SplashBanner } from '@/core/api/banner';

import { useImageSource } from './useImageSource';

export interface AsyncStartupHookProps {
  onPress: (url: string, title: string) => void;
}

/**
 * Record fields are read as unknown values: a string passes, a number such as 12 becomes "12", and
 * null or an object becomes undefined, so nothing else reaches a Text.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function spring(value: Animated.Value, toValue: number) {
  return Animated.spring(value, { toValue, useNativeDriver });
}

function BannerPicture({ uri, headers }: { uri: string; headers?: Record<string, string> }) {
  const source = useImageSource(uri, headers);
  // The empty box has the picture's own style, with its fixed height of 80, so the card does not
  // change height when the source arrives.
  if (!source) return <View style={styles.picture} />;
  return <Image source={source} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />;
}

/** The start-up banner: fetched each time the app becomes active, shown once per new record. */
export default function AsyncStartupHook({ onPress }: AsyncStartupHookProps) {
  const config = useContext(ConfigContext);
  const insets = useContext(SafeAreaInsetsContext);
  const appState = useAppState();
  const [banner, setBanner] = useState<SplashBanner>();
  const [height, setHeight] = useState(0);
  // Slid out of the window: no longer drawn, so neither the keyboard nor a screen reader reaches it.
  const [slidOut, setSlidOut] = useState(false);
  // Vertical shift of the overlay: 0 is its resting place and -height is just above the edge. The
  // lazy initialiser keeps one Animated.Value across renders.
  const [offset] = useState(() => new Animated.Value(0));
  // The record last animated, compared by identity, so that a new height alone does not play the
  // slide again.
  const animatedFor = useRef<SplashBanner>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; left false, every later answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (appState !== 'active') return;
    // Not cancelled: each fetch decides by itself when it answers.
    void decideBanner(config).then((next) => {
      // An empty answer leaves the banner now in state as it is.
      if (!next || !mounted.current) return;
      setBanner(next);
      setSlidOut(false);
    });
  }, [appState, config]);

  useLayoutEffect(() => {
    if (!banner || height === 0 || animatedFor.current === banner) return;
    const first = animatedFor.current === undefined;
    animatedFor.current = banner;
    // The first record is put above the edge before the browser or phone paints, which is why this
    // is a layout effect. With a height of 120 the shift jumps to -120 and springs to 0. A later
    // record sends the card up first and then brings it down.
    if (first) {
      offset.setValue(-height);
      spring(offset, 0).start();
    } else {
      spring(offset, -height).start(() => spring(offset, 0).start());
    }
  }, [banner, height, offset]);

  if (!banner || slidOut) return null;

  const close = () =>
    spring(offset, -height).start(({ finished }) => {
      // finished is false when another animation takes over the offset, for example when a new
      // record arrives during closing; the card must then stay drawn.
      if (finished && mounted.current) setSlidOut(true);
    });
  const title = text(banner.splash_title);
  const description = text(banner.splash_screen_description);
  const buttonUrl = text(banner.button_url);
  const image = text(banner.splash_screen_image);
  const onButtonPress = () => {
    if (!buttonUrl || !title) return;
    onPress(buttonUrl, title);
    close();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding stops tiny layout changes from setting state: 119.6 and 120.2 both give 120. A zero
    // is ignored, so a known height never falls back to "not measured".
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  // Opacity stays 0 until the height is known, so the card is not seen at rest before its slide.
  // With box-none the overlay takes no touches itself, and those beside the card reach the screen
  // below.
  return (
    <Animated.View
      testID="AsyncStartupHook"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[
        styles.overlay,
        { paddingTop: (insets?.top ?? 0) + size('l'), opacity: height > 0 ? 1 : 0 },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <Card testID="AsyncStartupHook-card">
        <SpacedView vertical="l" horizontal="l">
          {image ? <BannerPicture uri={image} headers={imageHeaders(config, image)} /> : null}
          <Text style={styles.title}>{title}</Text>
          <Spacer size="xs" />
          <Text style={styles.description}>{description}</Text>
          <Spacer size="xl" />
          {/* A link from the network opens only as a web page. */}
          {isWebUrl(buttonUrl) ? <Button text={text(banner.button_label)} onPress={onButtonPress} /> : null}
        </SpacedView>
        <Pressable
          testID="AsyncStartupHook-close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={close}
          hitSlop={12}
          style={styles.close}
        >
          <Icon name="cross" size={12} color={theme.color.gray} />
        </Pressable>
      </Card>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingHorizontal: size('l'),
    paddingBottom: size('l'),
  },
  picture: { width: '100%', height: 80, borderRadius: 4, backgroundColor: '#f0f0f0' },
  title: { fontSize: 19, fontWeight: 'bold', color: theme.color.text, paddingRight: size('l') },
  description: { color: theme.color.text },
  close: { position: 'absolute', top: size('s'), right: size('s'), padding: size('xs') },
});

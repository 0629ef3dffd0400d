/*
 * Loads the unseen slides of the route's type, hands them to `Tutorial`, and goes back once they
 * are closed or cannot be read. Skip in the header and "Let's go!" on the last page share `close`,
 * which records the slides before leaving. The `closed` ref is the guard common to loading and
 * closing, so the screen goes back at most once.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import { strings } from '@/localization';

import type { PagesParamList } from '../routes';
import Tutorial from './Tutorial';
import { addAlreadySeenTutorials, getTutorials, type TutorialSlide } from './tutorials';

/**
 * `hitSlop` widens the touch area beyond the small text, and the label keeps the normal spelling
 * for screen readers.
 */
function SkipButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.skip}
      onPress={onPress}
      hitSlop={theme.margin}
      style={styles.skip}
      testID="TutorialScreen-skip"
    >
      <Text style={styles.skipText}>{strings.skip.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/** The unseen slides of a tutorial type; closing marks every loaded slide seen. */
export default function TutorialScreen({ route, navigation }: ScreenProps<PagesParamList, 'TutorialScreen'>) {
  const config = useContext(ConfigContext);
  const { type, allowSkip = true } = route.params;
  const [slides, setSlides] = useState<TutorialSlide[] | undefined>(undefined);
  // Set once the screen has gone back: a late answer or a second press then changes nothing.
  const closed = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect: when the type changes, the clean-up clears it and the
    // older answer is dropped.
    let current = true;
    getTutorials(type, config).then(
      (loaded) => {
        if (current && !closed.current) setSlides(loaded);
      },
      (error: unknown) => {
        if (!current || closed.current) return;
        // Nothing to show, and no back button in the header: leave at once.
        console.warn('TutorialScreen: slides not read', type, error);
        closed.current = true;
        navigation.goBack();
      },
    );
    return () => {
      current = false;
    };
  }, [type, config, navigation]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // An empty list also passes this test; only slides still loading are left unrecorded.
    if (slides) {
      void addAlreadySeenTutorials(
        type,
        slides.map((slide) => slide.key),
      );
    }
    navigation.goBack();
  }, [slides, type, navigation]);

  // Runs again when the slides arrive, because a button holding the earlier `close` would leave
  // without recording them. Otherwise `() => null` takes the button's place.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: slides && allowSkip ? () => <SkipButton onPress={close} /> : () => null,
    });
  }, [navigation, slides, allowSkip, close]);

  // An empty list still mounts `Tutorial`, which then offers its closing button at once.
  return (
    <ScreenContainer noScroll style={styles.frame}>
      {slides ? <Tutorial items={slides} onClosePress={close} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  skip: { paddingHorizontal: theme.margin, paddingVertical: theme.marginS },
  skipText: { color: '#111', fontSize: 14, fontWeight: '600' },
});

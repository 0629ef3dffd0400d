/*
 * Shows slides in a horizontal pager and keeps two records of where it stands. The animated
 * `scrollX` follows each scroll event and fades the dots without rendering again, while the `page`
 * state changes when a scroll comes to rest, a dot is pressed or an arrow key is used, and decides
 * which dot is announced as selected and whether the closing button appears. `goTo` is the shared
 * path for dots and keys; finger scrolls reach `page` through `useScrollEnd` and `pageAt`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AssetImage from '@/components/AssetImage';
import Button from '@/components/Button';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { strings } from '@/localization';
import { useScrollEnd } from '@/platform/scrollEnd';

import type { TutorialSlide } from './tutorials';

/**
 * The browser has no native animation driver, so the web runs the animation in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Each item's `key` must be unique in the list: it serves as the React key of both the page and
 * its dot.
 */
export interface TutorialProps {
  items: TutorialSlide[];
  onClosePress(): void;
}

/** The page a scroll came to rest on: its offset in page widths, to the nearest page. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  // Without this guard a zero width would turn 300 / 0 into Infinity and pick the last page, and 0
  // / 0 into NaN.
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  // For three pages 390 wide, an offset of 779 is 1.997 pages and gives 2; 5000 rounds to 13 and
  // is capped at 2. A bounce to a negative offset gives 0.
  return Math.max(0, Math.min(pageCount - 1, Math.round(offsetX / pageWidth)));
}

/** Slides side by side, a page each, with dots and "Let's go!" once the last one is reached. */
export default function Tutorial({ items, onClosePress }: TutorialProps) {
  const mainColor = useMainColor();
  const window = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // The initialiser function creates the value once, so every render shares the same one and the
  // dots stay tied to the pager.
  const [scrollX] = useState(() => new Animated.Value(0));
  const pageWidth = window.width;

  const scrollEnd = useScrollEnd(({ x }) => setPage(pageAt(x, pageWidth, items.length)));
  // One handler does both jobs: it writes the offset into `scrollX` and passes the event on to the
  // scroll-end rule. It is kept between renders so that turning a page does not attach a new
  // animated event.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver,
        listener: scrollEnd.onScroll,
      }),
    [scrollX, scrollEnd],
  );
  // The offset counted in pages. Halfway between the second and third page, 585 / 390 gives 1.5,
  // and the dots at index 1 and 2 are each half opaque.
  const position = useMemo(() => Animated.divide(scrollX, pageWidth), [scrollX, pageWidth]);

  const pager = useRef<ScrollView>(null);
  // The index is clamped because the arrow keys may ask for -1 or one past the end. The page is
  // set at once, so the button and the selected dot do not wait for the animated scroll to finish.
  const goTo = (index: number) => {
    const next = Math.max(0, Math.min(items.length - 1, index));
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    setPage(next);
  };
  // The web's arrow keys turn the pages, wherever the focus is: the tutorial covers the app.
  const keys = useRef({ goTo, page });
  // No dependency list on purpose: after every render the ref holds the newest `goTo` and `page`,
  // which the key listener below reads.
  useEffect(() => {
    keys.current = { goTo, page };
  });
  // The listener is added once per mount and reaches current values through `keys`; using `goTo`
  // directly would freeze the first render's width and item count.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      // Other keys pass through untouched, and a key press already handled elsewhere does not turn
      // the page as well.
      if (step === 0 || event.defaultPrevented) return;
      // Keeps the browser from also scrolling the focused pager for the same key press.
      event.preventDefault();
      keys.current.goTo(keys.current.page + step);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);

  // An empty list counts as being on the last page, so even then there is a button to leave with.
  const lastPage = items.length <= 1 || page >= items.length - 1;

  return (
    <View style={[styles.area, { backgroundColor: mainColor, paddingBottom: bottom }]} testID="Tutorial">
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        // Reached by the keyboard, whose arrow keys then turn the pages (the web).
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
        style={styles.pager}
        testID="Tutorial-pager"
      >
        {items.map((item) => (
          <View key={item.key} style={{ width: pageWidth }} testID={`Tutorial-${item.key}`}>
            <View style={styles.picture}>
              <View style={{ width: pageWidth - 64, height: window.height * 0.4 }}>
                {item.image ? (
                  <AssetImage source={item.image} style={styles.image} resizeMode="contain" />
                ) : null}
              </View>
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.subtitle}>{item.subtitle}</Text>
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots}>
          {items.length > 1
            ? items.map((item, index) => (
                <Pressable
                  key={item.key}
                  accessibilityRole="button"
                  accessibilityLabel={strings.formatString(strings.tutorialSlide, index + 1, items.length)}
                  accessibilityState={{ selected: index === page }}
                  onPress={() => goTo(index)}
                  style={styles.dotTarget}
                  testID={`Tutorial-dot-${index}`}
                >
                  <View style={styles.dot}>
                    <Animated.View
                      style={[
                        styles.dot,
                        styles.activeDot,
                        {
                          opacity: position.interpolate({
                            inputRange: [index - 1, index, index + 1],
                            outputRange: [0, 1, 0],
                            extrapolate: 'clamp',
                          }),
                        },
                      ]}
                    />
                  </View>
                </Pressable>
              ))
            : null}
        </View>
        <View style={styles.action}>
          {lastPage ? <Button secondary text={strings.letsGo} onPress={onClosePress} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Half of it is the corner radius, which makes the dot round: 8 gives 4. The white active dot has
 * the same size and lies exactly over the grey one.
 */
const DOT = 8;

/**
 * The footer's `minHeight` reserves room for a row 48 high plus the paddings, even while the
 * button is absent.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  pager: { flex: 1 },
  picture: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: 25,
    paddingBottom: 25,
  },
  // AssetImage sizes the image itself; here it fills the box and keeps its proportions.
  image: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 32, paddingTop: theme.marginL, gap: theme.margin },
  title: { fontSize: 22, color: '#ffffff', textAlign: 'center', fontWeight: '600' },
  subtitle: { fontSize: 16, color: '#ffffff', textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.marginL,
    minHeight: 48 + 2 * theme.marginL,
  },
  dots: { flex: 1, flexDirection: 'row' },
  // A target a finger or a pointer can hit, around the small dot.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.color.darkGray },
  activeDot: { position: 'absolute', backgroundColor: '#ffffff' },
  action: { width: 160 },
});

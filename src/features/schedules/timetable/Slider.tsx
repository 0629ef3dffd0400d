import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Card from '@/components/Card';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { useScrollEnd } from '@/platform/scrollEnd';

export interface SliderProps {
  /** One label per page. */
  slidesLabels: string[];
  initialIndex?: number;
  activeColor: string;
  inactiveColor: string;
  /** Told where the pages' card lies in the slider. */
  setSliderOffsetY?: (y: number) => void;
  /** The pages; empty ones are left out. */
  children?: ReactNode;
}

/** Pages side by side that the traveller swipes through, under a row naming the neighbours. */
export default function Slider({
  slidesLabels,
  initialIndex = 0,
  activeColor,
  inactiveColor,
  setSliderOffsetY,
  children,
}: SliderProps) {
  const pages = (Array.isArray(children) ? children : [children])
    .map((page: ReactNode, index) => ({ page, label: slidesLabels[index] ?? '' }))
    .filter(({ page }) => isValidElement(page));
  const [width, setWidth] = useState<number>();
  const [current, setCurrent] = useState(initialIndex);
  const scrollRef = useRef<ScrollView>(null);
  // The width whose laid-out content the list has jumped in: a jump asked before the pages are
  // laid out can be lost on the phones, so it is asked again once they are.
  const laidOutFor = useRef<number | undefined>(undefined);

  const jump = (pageWidth: number) =>
    scrollRef.current?.scrollTo({ x: initialIndex * pageWidth, y: 0, animated: false });

  // A new start page is the current one at once (the list jumps to it below).
  const [startPage, setStartPage] = useState(initialIndex);
  if (startPage !== initialIndex) {
    setStartPage(initialIndex);
    setCurrent(initialIndex);
  }

  useEffect(() => {
    if (width) jump(width);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- jumps when the width or the start page changes
  }, [width, initialIndex]);

  const scrollEnd = useScrollEnd(({ x }) => {
    if (!width) return;
    setCurrent(Math.max(0, Math.min(pages.length - 1, Math.round(x / width))));
  });

  const onRowLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) {
      setWidth(measured);
      setCurrent(initialIndex);
    }
  };

  // The neighbours' labels page as a swipe does (a click on the web, a tap or a screen reader).
  const goTo = (index: number) => {
    if (!width) return;
    scrollRef.current?.scrollTo({ x: index * width, y: 0, animated: true });
    setCurrent(index);
  };

  const before = current > 0 ? pages[current - 1] : undefined;
  const after = current < pages.length - 1 ? pages[current + 1] : undefined;

  return (
    <View>
      <View style={styles.controls} onLayout={onRowLayout} testID="Slider-controls">
        <View style={[styles.cell, styles.start]}>
          {before ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={before.label}
              onPress={() => goTo(current - 1)}
              hitSlop={touchArea}
              style={styles.neighbour}
            >
              <Icon name="arrow-left-long" size={20} accessible={false} />
              <Text style={styles.label} testID="Slider-previous">
                {before.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.cell, styles.dots]} aria-hidden>
          {pages.map(({ label }, index) => (
            <View
              key={`${index}-${label}`}
              style={[styles.dot, { backgroundColor: index === current ? activeColor : inactiveColor }]}
            />
          ))}
        </View>
        <View style={[styles.cell, styles.end]}>
          {after ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={after.label}
              onPress={() => goTo(current + 1)}
              hitSlop={touchArea}
              style={styles.neighbour}
            >
              <Text style={styles.label} testID="Slider-next">
                {after.label}
              </Text>
              <Icon name="arrow-right-long" size={20} accessible={false} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <Card
        onLayout={(event) => setSliderOffsetY?.(event.nativeEvent.layout.y)}
        style={styles.card}
        testID="Slider-card"
      >
        {width ? (
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            // Reached by the keyboard, whose arrow keys then scroll it (the web).
            focusable
            showsHorizontalScrollIndicator={false}
            onContentSizeChange={(contentWidth) => {
              if (laidOutFor.current === width || contentWidth < pages.length * width - 1) return;
              laidOutFor.current = width;
              jump(width);
            }}
            {...scrollEnd}
            testID="Slider-pages"
          >
            {pages.map(({ page, label }, index) => (
              <View key={`${index}-${label}`} style={{ width }} testID={`Slider-page-${index}`}>
                {page}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Card>
    </View>
  );
}

const touchArea = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = StyleSheet.create({
  neighbour: { flexDirection: 'row', alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.margin },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  dots: { justifyContent: 'center', gap: theme.marginS },
  dot: { width: 5, height: 5, borderRadius: theme.circleRadius },
  label: { fontSize: 12, fontWeight: 'bold', color: theme.color.darkGray, marginHorizontal: theme.marginS },
  card: { overflow: 'hidden' },
});

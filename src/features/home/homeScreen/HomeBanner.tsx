// The edition's own message on the home screen: a title bar that unfolds a text below it.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import Card from '@/components/Card';
import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';

export interface HomeBannerProps {
  title: string;
  subtitle: string;
  text: string;
}

export default function HomeBanner({ title, subtitle, text }: HomeBannerProps) {
  const mainColor = useMainColor();
  const [open, setOpen] = useState(false);
  // Zero means "not measured yet": it keeps the unseen measuring view in the tree and holds the
  // spring back.
  const [textHeight, setTextHeight] = useState(0);
  // The lazy initialiser makes one animated value for the life of the component. It needs no
  // setter, because the spring changes it in place without a new render.
  const [progress] = useState(() => new Animated.Value(0));

  // Heights do not animate on the native driver.
  useEffect(() => {
    // There is no height to unfold to yet. The effect runs again once `textHeight` is set, so a
    // press made before that still opens the body.
    if (textHeight === 0) return;
    const spring = Animated.spring(progress, { toValue: open ? 1 : 0, useNativeDriver: false });
    spring.start();
    // A quick second press stops the running spring before the next one starts, so two springs
    // never pull `progress` in opposite directions.
    return () => spring.stop();
  }, [open, textHeight, progress]);

  const onMeasure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A zero height is ignored because 0 is the unmeasured mark. The first positive one swaps the
    // measuring view for the animated body, which ends the measuring.
    if (height > 0) setTextHeight(height);
  };

  // Open, the header loses its main-colour background, so the text and arrow take that colour
  // themselves. Closed, they are light on the main colour.
  const foreground = open ? mainColor : theme.color.lightBackground;
  // Arrow, height and opacity all follow `progress`: at 0.5 the arrow stands at -90 degrees and a
  // 120-high text shows 60 of its height at half opacity.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const body = <Text style={styles.text}>{text}</Text>;

  return (
    <Card testID="HomeBanner" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${subtitle}`}
        accessibilityState={{ expanded: open }}
        testID="HomeBanner-toggle"
        onPress={() => setOpen((was) => !was)}
        style={[styles.header, !open && { backgroundColor: mainColor }]}
      >
        <Text style={[styles.titles, { color: foreground }]} numberOfLines={1}>
          <Text style={styles.title}>{title}</Text>
          {'  '}
          <Text style={styles.subtitle}>{subtitle}</Text>
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="arrow-details-down" size={24} color={foreground} accessible={false} />
        </Animated.View>
      </Pressable>
      {textHeight === 0 ? (
        // Drawn once, unseen, to learn the height the body unfolds to.
        <View style={styles.measure} onLayout={onMeasure} pointerEvents="none" aria-hidden>
          {body}
        </View>
      ) : (
        <Animated.View
          testID="HomeBanner-body"
          style={[
            styles.body,
            {
              height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, textHeight] }),
              opacity: progress,
            },
          ]}
        >
          {open ? body : null}
        </Animated.View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.margin * 1.5,
    paddingVertical: theme.margin,
    borderRadius: theme.radius,
  },
  titles: { flex: 1, fontSize: 15 },
  title: { fontWeight: '600' },
  subtitle: { fontWeight: '400' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  body: { overflow: 'hidden' },
  text: { color: theme.color.gray2, paddingHorizontal: theme.margin * 1.5, paddingVertical: theme.margin },
});

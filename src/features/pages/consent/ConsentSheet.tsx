import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Card from '@/components/Card';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { gdprConsent, loadGdprConsent } from '@/core/services/analytics';
import { strings } from '@/localization';
import { useNativeDriver } from '@/platform/animation';
import LinearGradient from '@/platform/gradient';

import ConsentFigureIcon from './ConsentFigureIcon';
import ConsentFigureShadowIcon from './ConsentFigureShadowIcon';
import TextStyles from './TextStyles';

/** Where the sheet waits before its height is known: well above the screen. */
export const HIDDEN_OFFSET = -1000;

export interface AnalyticsConsentSheetProps {
  /** Called once the sheet has started closing on "Learn More". */
  onLearnMore(): void;
  /** The sheet waits while false (another greeting is up); true when not given. */
  ready?: boolean;
  /** Called once there is nothing more to ask in this mount: answered before, or the sheet has gone. */
  onSettled?(): void;
}

/**
 * The sheet that asks, until the traveller answers, whether usage analytics may be shared. It
 * rises from the bottom edge over the screen that draws it last.
 */
export default function AnalyticsConsentSheet({
  onLearnMore,
  ready = true,
  onSettled,
}: AnalyticsConsentSheetProps) {
  const mainColor = useMainColor();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState<true | undefined>(undefined);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const exiting = useRef(false);
  const [due, setDue] = useState<boolean | undefined>(undefined);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  // Decided once per mount, on the stored answer: a slow read must not show the sheet to
  // someone who answered, and a failed one counts as no answer.
  useEffect(() => {
    let mounted = true;
    loadGdprConsent()
      .catch(() => undefined)
      .then(() => {
        if (!mounted) return;
        const unanswered = gdprConsent.get() === undefined;
        setDue(unanswered);
        if (!unanswered) settled.current?.();
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Shown once, when due and its turn has come (set while drawing: no frame without it).
  if (due && ready) {
    setDue(false);
    setVisible(true);
  }

  useEffect(() => {
    if (!visible || height === undefined) return;
    Animated.sequence([
      Animated.spring(offset, { toValue: height, useNativeDriver }),
      Animated.spring(offset, { toValue: 0, useNativeDriver }),
    ]).start();
  }, [visible, height, offset]);

  if (!visible) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (height !== undefined || measured <= 0) return;
    offset.setValue(measured);
    setHeight(measured);
  };

  // Without a height nothing moves: the sheet stays, and its buttons still answer.
  const exit = () => {
    if (height === undefined) return;
    exiting.current = true;
    Animated.spring(offset, { toValue: height, useNativeDriver }).start(() => {
      setVisible(undefined);
      settled.current?.();
    });
  };

  const answer = (share: boolean) => {
    if (exiting.current) return;
    gdprConsent.set(share);
    exit();
  };

  const learnMore = () => {
    if (exiting.current) return;
    exit();
    onLearnMore();
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} testID="GdrpConsent">
      <Animated.View
        onLayout={onLayout}
        testID="GdrpConsent-sheet"
        style={[
          styles.sheet,
          {
            top: getDefaultHeaderHeight(window, false, insets.top),
            left: insets.left,
            right: insets.right,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={styles.column}>
          <Card style={styles.card}>
            <Text accessibilityRole="header" style={[TextStyles.title1, TextStyles.weight800, styles.text]}>
              {strings.gdrpModalTitle}
            </Text>
            <View style={styles.figures} aria-hidden importantForAccessibility="no-hide-descendants">
              <ConsentFigureIcon width={42} height={62} fill={mainColor} />
              <View style={styles.shadowFigure}>
                <ConsentFigureShadowIcon width={44} height={62} fill={mainColor} />
              </View>
            </View>
            <View style={styles.explanation}>
              <ScrollView
                style={styles.explanationScroll}
                // On a small screen the text scrolls: the keyboard must reach it too (the web).
                focusable
                testID="GdrpConsent-explanation"
              >
                <Text style={[TextStyles.body, styles.text]}>{strings.gdrpModalExplanation}</Text>
                <View style={styles.fadeRoom} />
              </ScrollView>
              <LinearGradient colors={['rgba(255,255,255,0)', '#ffffff']} style={styles.fade} />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.gdrpModalButtonLabelAccept}
              onPress={() => answer(true)}
              style={[TextStyles.button, styles.filled, { backgroundColor: mainColor }]}
              testID="GdrpConsent-accept"
            >
              <Text style={[TextStyles.body, TextStyles.weight500, styles.onMain]}>
                {strings.gdrpModalButtonLabelAccept}
              </Text>
            </TouchableOpacity>
            <Spacer />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.gdrpModalButtonLabelRefuse}
              onPress={() => answer(false)}
              style={[TextStyles.button, styles.plain]}
              testID="GdrpConsent-refuse"
            >
              <Text style={[TextStyles.callout, TextStyles.weight500, { color: mainColor }]}>
                {strings.gdrpModalButtonLabelRefuse}
              </Text>
            </TouchableOpacity>
            <Spacer />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.gdrpModalButtonLabelLearnMore}
              onPress={learnMore}
              style={[TextStyles.button, styles.outlined, { borderColor: mainColor }]}
              testID="GdrpConsent-learnMore"
            >
              <Text style={[TextStyles.footnote, TextStyles.weight300, { color: mainColor }]}>
                {strings.gdrpModalButtonLabelLearnMore}
              </Text>
            </TouchableOpacity>
          </Card>
        </View>
      </Animated.View>
    </View>
  );
}

const FADE_HEIGHT = 16;

const styles = StyleSheet.create({
  // The layer covers the screen, but only the card takes touches: a sheet that could not be
  // measured stays out of sight and must not block the screen beneath.
  passThrough: { pointerEvents: 'box-none' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: theme.margin,
    pointerEvents: 'box-none',
  },
  column: { width: '100%', maxWidth: 640, flexShrink: 1 },
  card: { flexShrink: 1, padding: theme.marginL, alignItems: 'stretch' },
  text: { color: theme.color.text, textAlign: 'center' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: theme.marginL,
  },
  shadowFigure: { marginLeft: -6, opacity: 0.5 },
  explanation: { flexShrink: 1 },
  explanationScroll: { flexGrow: 0, flexShrink: 1 },
  fadeRoom: { height: FADE_HEIGHT },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE_HEIGHT, pointerEvents: 'none' },
  filled: { paddingVertical: theme.margin + theme.marginS },
  onMain: { color: theme.color.textOnMain },
  plain: { paddingVertical: theme.margin },
  outlined: {
    paddingVertical: theme.margin,
    borderWidth: StyleSheet.hairlineWidth,
  },
});

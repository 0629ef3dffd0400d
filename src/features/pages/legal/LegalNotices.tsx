/*
 * Draws the legal text with the version line under it, and lets quick taps on that line toggle a
 * hidden panel. `useNoticesText` yields a text, a failure with its retry, or `undefined` while a
 * load is pending, and these choose between the document, the error and an empty document. Taps
 * take a separate path: each press goes with its time to the tap run held in a ref, and a true
 * answer flips `panelShown`. The version line and the panel therefore work whatever the state of
 * the text.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ErrorRetry from '@/components/ErrorRetry';
import MarkdownText, { type MarkdownStyles } from '@/components/MarkdownText';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { strings } from '@/localization';

import DevEnvironmentPanel from '../devEnvironment/DevEnvironmentPanel';
import { createTapRun } from './tapRun';
import { useNoticesText } from './useNoticesText';

const heading = { marginVertical: 8 };
const markdownStyles: MarkdownStyles = {
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: heading,
  paragraph: { marginVertical: 8, flexShrink: 1 },
  text: { fontSize: 12, lineHeight: 17, color: theme.color.darkGray, textAlign: 'justify' },
  li: { marginTop: 6 },
};

/** The edition's legal text and the app's version, whose quick taps show the testers' panel. */
export default function LegalNotices() {
  const config = useContext(ConfigContext);
  // The hook renders again when the window changes size, so the gap above the panel stays one
  // window high after a rotation.
  const { height } = useWindowDimensions();
  const [panelShown, setPanelShown] = useState(false);
  // `createTapRun()` is evaluated on each render, but the ref keeps the first result. The count
  // thus survives re-renders, including the one that a toggle causes.
  const tapRun = useRef(createTapRun());

  // A configuration without this entry yields a text state at once, so such an edition gets an
  // empty document and does not look as if it were still loading.
  const notices = useNoticesText(config.requiredFiles?.legalNotices);
  // The interface language's text, else the French one, which every edition has.
  const text = notices && 'text' in notices ? (strings.translate(notices.text, 'fr-FR') ?? '') : undefined;
  const version = strings.formatString('{0}: {1}', strings.version, config.version ?? '');

  const onVersionPress = () => {
    // With the default run length the 7th quick tap shows the panel and an 8th in the same run
    // hides it again, because each tap from the 7th on answers true. The updater form flips the
    // latest state, not the one captured at render.
    if (tapRun.current.tap(Date.now())) setPanelShown((shown) => !shown);
  };

  return (
    <>
      <View style={styles.page}>
        {notices && 'failed' in notices ? (
          <ErrorRetry testID="LegalNotices-error" onRetry={notices.retry} />
        ) : (
          <View style={styles.document} testID="LegalNotices-text">
            {text === undefined ? null : <MarkdownText style={markdownStyles}>{text}</MarkdownText>}
          </View>
        )}
        <Spacer size="xl" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={version}
          hitSlop={10}
          onPress={onVersionPress}
          testID="LegalNotices-version"
        >
          <Text style={styles.version}>{version}</Text>
        </Pressable>
        <Spacer size="xl" />
      </View>
      {panelShown ? (
        <>
          {/* One screen of nothing: the panel is reached only by scrolling on purpose. */}
          <View style={{ height }} testID="LegalNotices-gap" />
          <DevEnvironmentPanel />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: '#ffffff',
    padding: theme.marginL,
  },
  document: {
    marginHorizontal: 8,
    marginVertical: 0,
  },
  version: {
    fontSize: 10,
    textAlign: 'center',
    color: theme.color.gray,
    opacity: 0.6,
  },
});

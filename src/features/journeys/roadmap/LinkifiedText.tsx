/*
 * Draws a booking note as one text in which certain pieces can be pressed. The configured app name
 * yields a pattern, the pattern cuts the note into pieces, and each piece is drawn according to
 * its kind. Numbers and addresses go straight to the system after a check of their scheme, while
 * the app's name asks first whether the app can be opened. Failures are logged, and for the app
 * they lead on to its store page.
 */
import { useContext, useMemo } from 'react';
import { Linking, Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isSafeLink } from '@/components/htmlLinks';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { PlatformLinks, PlatformName } from '@/core/config/types';
import { createLogger } from '@/core/log';
import type { JourneySection } from '@/core/transit/models';

import { appNamePattern, splitNote, splittingPattern, telLink, tripLink, type Piece } from './linkify';

/**
 * The prefix is joined to the method's name, giving for instance `Linking.openURL` in the log.
 */
const logger = createLogger('Linking.');

export interface LinkifiedTextProps {
  /** The note text. */
  children: string;
  /** The leg the note belongs to: the outside app opens at a trip between its stops. */
  section: JourneySection;
  style?: StyleProp<TextStyle>;
}

// Numbers and addresses come from outside data: only the safe schemes are handed on.
function openOutsideLink(url: string): void {
  // A refused link makes the press do nothing, without a log entry; the piece still looks like a
  // link.
  if (!isSafeLink(url)) return;
  Linking.openURL(url).catch((error: unknown) => logger.warn('openURL', error));
}

function openStore(store: string | undefined): void {
  // Without a store link this is the end of the line, and the press has no effect.
  if (!store) return;
  Linking.openURL(store).catch((error: unknown) => logger.warn('openURL', store, error));
}

/** The outside app at the leg's trip when it is installed, else its store page. */
export function openOutsideApp(links: PlatformLinks | undefined, section: JourneySection): void {
  const app = links?.app;
  const store = links?.store;
  // An empty app link counts as none: there is nothing to ask the system, so the store comes at
  // once.
  if (!app) {
    openStore(store);
    return;
  }
  // The second handler sees only a failed question. A failed opening has its own `catch` below, so
  // no path opens the store twice.
  Linking.canOpenURL(app).then(
    (canOpen) => {
      if (!canOpen) {
        openStore(store);
        return;
      }
      // The question was asked with the bare app link; the leg's trip is added only now that the
      // app is known to open.
      Linking.openURL(tripLink(app, section)).catch((error: unknown) => {
        logger.warn('openURL', error);
        openStore(store);
      });
    },
    (error: unknown) => {
      logger.warn('canOpenURL', app, error);
      openStore(store);
    },
  );
}

/** A booking note whose telephone numbers, web addresses and outside app name can be pressed. */
export default function LinkifiedText({ children, section, style }: LinkifiedTextProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const odt = config.externalAppOdt;
  // Both patterns are made together and kept while the name stays the same; otherwise the memo
  // below would cut the note again on every draw.
  const { split, appName } = useMemo(() => {
    const name = appNamePattern(odt?.text);
    return { split: splittingPattern(name), appName: name };
  }, [odt?.text]);
  const pieces = useMemo(
    () => splitNote(typeof children === 'string' ? children : '', split, appName),
    [children, split, appName],
  );
  // A platform without an entry gives undefined, and a press on the app's name then does nothing.
  const links = odt?.links?.[Platform.OS as PlatformName];

  // The index serves as key because the pieces hold no state and their order follows from the
  // text.
  const draw = (piece: Piece, key: number) => {
    switch (piece.kind) {
      // The number stays on screen as written and is converted only on a press: `+33 4 72 61 72
      // 61` dials `tel:+33472617261`.
      case 'phone':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            style={[styles.link, { color: mainColor }]}
            onPress={() => openOutsideLink(telLink(piece.text))}
          >
            {piece.text}
          </Text>
        );
      case 'url':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openOutsideLink(piece.text)}
          >
            {piece.text}
          </Text>
        );
      case 'app':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openOutsideApp(links, section)}
          >
            {piece.text}
          </Text>
        );
      default:
        return piece.text;
    }
  };

  // Pieces nested in one `Text` flow and wrap as a single paragraph.
  return <Text style={style}>{pieces.map(draw)}</Text>;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});

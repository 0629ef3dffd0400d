/*
 * Stacks an optional header (icon in a coloured circle, title, HTML description) above the list of
 * pop-in items. The header shrinks and its description scrolls when space is short. Presses go
 * straight to each item's own handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Spacer from './Spacer';
import HtmlDivRenderer from './HtmlDivRenderer';
import HtmlText from './HtmlText';
import Icon from './Icon';
import PopinItem, { type PopinItemProps } from './PopinItem';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export type { PopinItemProps as PopinItem } from './PopinItem';

export interface PopinContentProps {
  icon?: string;
  title?: string;
  /** HTML text. */
  description?: string;
  items: PopinItemProps[];
}

/** The id of the pop-in's title, which names the pop-in's dialog. */
export const POPIN_TITLE_ID = 'popin-title';

/** The standard pop-in body; its items decide themselves whether to close the pop-in. */
export default function PopinContent({ icon, title, description, items }: PopinContentProps) {
  const mainColor = useMainColor();
  // Empty strings count as absent. With nothing to show, the header loses its padding, so a pop-in
  // made of items alone has no blank block on top.
  const hasHeader = !!(icon || title || description);
  // The title id goes to the title or, failing that, to the description, so two elements here do
  // not carry it at once. Items are keyed by position, which allows two with the same text.
  return (
    <View style={styles.body}>
      <View accessible style={[styles.header, hasHeader && styles.headerFilled]}>
        {icon ? (
          <>
            <View style={[styles.circle, { backgroundColor: mainColor }]}>
              <Icon name={icon} size={28} color="#fff" />
            </View>
            <Spacer size="l" />
          </>
        ) : null}
        {title ? (
          <Text nativeID={POPIN_TITLE_ID} style={[styles.title, { color: mainColor }]}>
            {title}
          </Text>
        ) : null}
        <ScrollView style={styles.description}>
          {description ? (
            // Without a title, the description names the dialog.
            <View nativeID={title ? undefined : POPIN_TITLE_ID}>
              <HtmlText html={description} addLineBreaks={false} renderNode={HtmlDivRenderer} />
            </View>
          ) : null}
        </ScrollView>
      </View>
      {items.map((item, index) => (
        <PopinItem key={index} text={item.text} onPressItem={item.onPressItem} />
      ))}
    </View>
  );
}

/**
 * Half of this is the radius: 44 gives 22, a full circle, with 8 left around the icon of 28.
 */
const CIRCLE = 44;

/**
 * The body, header and description must all be able to shrink, or a long description would push
 * the items out instead of scrolling. Zero flexGrow keeps a short description from filling the
 * free height, as a ScrollView otherwise would.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  header: { flexShrink: 1 },
  headerFilled: {
    alignItems: 'center',
    padding: theme.marginL,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: { flexShrink: 1, flexGrow: 0, alignSelf: 'stretch' },
});

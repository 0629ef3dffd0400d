import { StyleSheet, Text } from 'react-native';

import type { HtmlNodeRenderer } from './HtmlView';
import theme from './theme/theme';

/** Pop-in descriptions: each "div" is centred small text of at most three lines. */
const HtmlDivRenderer: HtmlNodeRenderer = (node, index, _siblings, parent, defaultRenderer) => {
  if (node.type !== 'tag' || node.name !== 'div') return undefined;
  return (
    <Text key={index} numberOfLines={3} style={styles.div}>
      {defaultRenderer(node.children, parent)}
    </Text>
  );
};

export default HtmlDivRenderer;

const styles = StyleSheet.create({
  div: {
    textAlign: 'center',
    fontSize: 12,
    color: theme.color.darkGray,
  },
});

// Reading what a widget drew: flattened styles, surrounding views, drawn texts and icons.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

export type TestNode = ReturnType<typeof screen.getByTestId>;

/** The flattened style of a drawn element. */
export function flat(node: TestNode): ViewStyle & TextStyle & ImageStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle & TextStyle & ImageStyle;
}

/** Flat styles of the host views drawn at the top level inside the rendered root. */
export function childStyles() {
  const root = screen.toJSON() as ReactTestRendererJSON;
  return (root.children as ReactTestRendererJSON[]).map((child) => StyleSheet.flatten(child.props.style));
}

/** The nearest drawn view around an element. */
export function hostView(node: TestNode): TestNode {
  let parent = node.parent;
  while (parent && (parent.type as unknown) !== 'View') parent = parent.parent;
  if (!parent) throw new Error('no view around the element');
  return parent;
}

/** Text matching as drawn, blanks included. */
export const exact = { normalizer: (text: string) => text };

/** Test ids of the drawn icons, in order. */
export const glyphs = (): string[] =>
  screen.queryAllByTestId(/^Icon-/).map((node) => node.props.testID as string);

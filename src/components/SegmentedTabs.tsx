import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/localization';

import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export interface SegmentedTabItem<V extends string = string> {
  label: string;
  value: V;
}

export interface SegmentedTabsProps<V extends string = string> {
  items: readonly SegmentedTabItem<V>[];
  /** Read once, when the tabs are created: later changes are not followed. */
  defaultValue?: V;
  /** Called with the pressed item, also when it was already selected. */
  onPress?: (item: SegmentedTabItem<V>) => void;
  testID?: string;
}

/** Equal tabs side by side in a frame of the main colour, the selected one filled. */
export default function SegmentedTabs<V extends string = string>({
  items,
  defaultValue,
  onPress,
  testID,
}: SegmentedTabsProps<V>) {
  const mainColor = useMainColor();
  const [selected, setSelected] = useState(defaultValue);
  return (
    <View accessibilityRole="tablist" style={[styles.frame, { borderColor: mainColor }]} testID={testID}>
      {items.map((item, index) => {
        const isSelected = item.value === selected;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="tab"
            accessibilityLabel={strings.formatString(strings.tabList, item.label, index + 1, items.length)}
            accessibilityState={{ selected: isSelected }}
            // The web reads the ARIA attribute, not the state.
            aria-selected={isSelected}
            onPress={() => {
              setSelected(item.value);
              onPress?.(item);
            }}
            style={[styles.tab, isSelected && { backgroundColor: mainColor }]}
            testID={testID ? `${testID}-${item.value}` : undefined}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : { color: mainColor }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: theme.radius,
    overflow: 'hidden',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.margin,
    paddingHorizontal: theme.marginS,
  },
  label: {
    textAlign: 'center',
  },
  selectedLabel: {
    color: theme.color.textOnMain,
    fontWeight: 'bold',
  },
});

/*
 * Draws a row of radio buttons as a controlled group: the caller holds the choice in `selected`,
 * receives the pressed value through `onPress`, and has to pass it back before the dot moves. One
 * type parameter ties the items, the choice and the callback together, so a caller with a narrow
 * set of strings gets that same set back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';

export interface RadioItem<V extends string> {
  label: string;
  value: V;
}

export interface RadioGroupProps<V extends string> {
  /**
   * The values also serve as React keys, so no two items may share one.
   */
  items: readonly RadioItem<V>[];
  /**
   * A value that matches no item leaves every button unchecked.
   */
  selected: V;
  onPress: (value: V) => void;
  /** What the group chooses, for screen readers. */
  label: string;
  /**
   * The buttons and rings build their ids from this one and have none without it: `WalkingSpeed`
   * gives `WalkingSpeed-standard` and `WalkingSpeed-standard-ring`.
   */
  testID?: string;
}

/**
 * The border takes 2 on each side, so a ring of 18 leaves 14 inside and a centred dot of 10 keeps
 * a gap of 2 all round.
 */
const RING = 18;
const DOT = 10;

/** Buttons side by side, one of them chosen: a ring with a dot in the main colour. */
export default function RadioGroup<V extends string>({
  items,
  selected,
  onPress,
  label,
  testID,
}: RadioGroupProps<V>) {
  const mainColor = useMainColor();
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {items.map((item) => {
        const checked = item.value === selected;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked }}
            // The web reads the ARIA attribute, not the state.
            aria-checked={checked}
            onPress={() => onPress(item.value)}
            style={styles.item}
            testID={testID ? `${testID}-${item.value}` : undefined}
          >
            <View
              style={[styles.ring, { borderColor: checked ? mainColor : theme.color.lightGray }]}
              testID={testID ? `${testID}-${item.value}-ring` : undefined}
            >
              {checked ? <View style={[styles.dot, { backgroundColor: mainColor }]} /> : null}
            </View>
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: theme.marginL,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.margin,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  label: {
    marginLeft: theme.margin,
    color: theme.color.darkGray,
  },
});

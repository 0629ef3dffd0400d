import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import Icon from './Icon';
import ListRow from './ListRow';
import Spacer from './Spacer';
import { getLighterColor } from './theme/colorUtils';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export interface MenuItemProps {
  title?: string;
  description?: string;
  customDescription?: ReactNode;
  icon?: string;
  left?: ReactNode;
  onPress?: () => void;
  onValueChange?: (value: boolean) => void;
  value?: boolean;
  border?: boolean;
  testIDSuffix?: string;
}

function menuItemTestID(suffix?: string): string {
  return suffix ? `MenuItem-${suffix}` : 'MenuItem';
}

/** A menu or settings entry: optional icon, title and description, switch and arrow. */
export default function MenuItem({
  title,
  description,
  customDescription,
  icon,
  left,
  onPress,
  onValueChange,
  value,
  border,
  testIDSuffix,
}: MenuItemProps) {
  const mainColor = useMainColor();
  let leading: ReactNode = null;
  if (left) {
    leading = (
      <>
        {left}
        <Spacer size="l" />
      </>
    );
  } else if (icon) {
    leading = (
      <>
        <Icon
          name={icon}
          size={26}
          color={theme.color.darkGray}
          // Hidden from screen readers: the title says what the row is.
          accessible={false}
        />
        <Spacer size="l" />
      </>
    );
  }

  return (
    <ListRow border={border} onPress={onPress} testID={menuItemTestID(testIDSuffix)}>
      <View accessible style={styles.group}>
        {leading}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
          {customDescription}
        </View>
      </View>
      <Spacer size="m" />
      {onValueChange ? (
        <Switch
          value={value ?? false}
          onValueChange={onValueChange}
          accessibilityLabel={title}
          {...switchColors(mainColor, value ?? false)}
        />
      ) : null}
      {onPress ? <Icon name="arrow-right" size={24} color={theme.color.gray3} /> : null}
    </ListRow>
  );
}

// react-native-web's own off-track grey.
const WEB_OFF_TRACK = '#939393';

function switchColors(mainColor: string, on: boolean) {
  if (Platform.OS === 'android') {
    return {
      trackColor: { true: getLighterColor(mainColor) },
      thumbColor: on ? mainColor : '#ffffff',
    };
  }
  if (Platform.OS === 'web') {
    // react-native-web's own thumb when on is teal: white, as on iOS. Its off track is taken from
    // the same record, so it is given too (left out, the track vanishes).
    return { trackColor: { false: WEB_OFF_TRACK, true: mainColor }, activeThumbColor: '#ffffff' };
  }
  // iOS: the track in the main colour, the platform's own thumb.
  return { trackColor: { true: mainColor } };
}

const styles = StyleSheet.create({
  group: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flex: 1,
  },
  title: {
    fontWeight: 'bold',
    color: theme.color.darkGray,
  },
  description: {
    color: theme.color.gray,
    fontSize: 12,
    marginTop: theme.marginS,
  },
});

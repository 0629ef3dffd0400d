import { StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { UserInfo } from '@/core/services/externalServices';

import UserCircle from './UserCircle';

export interface UserAccountHeaderProps {
  title?: string;
  text?: string;
}

/** The forms' header title: none until the record is loaded, then "first last" (a lone blank without a last name). */
export function userHeaderTitle(userInfo?: UserInfo): string | undefined {
  if (!userInfo) return undefined;
  return (userInfo.firstName ? `${userInfo.firstName} ` : '') + (userInfo.lastName || ' ');
}

/** The band in the main colour that heads the signed-in user's forms. */
export default function UserAccountHeader({ title, text }: UserAccountHeaderProps) {
  const mainColor = useMainColor();
  return (
    <View style={[styles.band, { backgroundColor: mainColor }]}>
      <UserCircle />
      <View style={styles.texts}>
        {title ? (
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: theme.marginL, gap: theme.marginL },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 22, fontWeight: 'bold' },
  text: { color: '#ffffff', fontSize: 13 },
});

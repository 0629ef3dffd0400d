import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import theme from '@/components/theme/theme';

import KeyboardSpacer from '@/components/KeyboardSpacer';

export interface AccountFrameProps {
  /** Above the scrolling form, across the width (the account header band). */
  header?: ReactNode;
  children: ReactNode;
}

/** The frame of an account form: a fixed screen clear of the bottom inset, the form scrolling inside. */
export default function AccountFrame({ header, children }: AccountFrameProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: bottom }]}>
      {header}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="AccountForm"
      >
        {children}
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.color.lightBackground },
  content: { padding: theme.marginL, gap: theme.margin + theme.marginS },
});

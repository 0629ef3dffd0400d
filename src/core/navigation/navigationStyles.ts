import { StyleSheet } from 'react-native';

import type { AppConfig } from '@/core/config/types';

// Paddings follow the theme's margin (8) and marginL (16).
export const navigationStyles = StyleSheet.create({
  tabBarIcon: { fontSize: 25, height: 25, width: 25, textAlign: 'center', alignSelf: 'center' },
  tabBarLabelStyle: { fontWeight: '600' },
  textHeader: { fontWeight: 'bold', padding: 16 },
  icon: { padding: 8, fontSize: 22 },
});

/** Header texts and icons drawn on the main colour: white for every edition. */
export function autoHeaderTintColor(_config?: AppConfig): string {
  return '#fff';
}

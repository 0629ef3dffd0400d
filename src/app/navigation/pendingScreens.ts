// Routes whose screens are not built yet. Each feature removes its own entries as it lands its
// screens in its own `screens.ts`; the list is empty when the app is complete.
import { createElement, type ComponentType } from 'react';

import type { ScreenLoader } from '@/core/navigation';
import type { StringKey } from '@/localization';

import PendingScreen from './PendingScreen';

type ScreenProps = { route: { name: string; params?: object } };

// Placeholders are small: they come with the start bundle, not in chunks of their own.
const loaded =
  <P>(Screen: ComponentType<P>): ScreenLoader<P> =>
  () =>
    Promise.resolve({ default: Screen });

function pending(title?: StringKey): ScreenLoader<ScreenProps> {
  const Screen = ({ route }: ScreenProps) =>
    createElement(PendingScreen, { routeName: route.name, title, params: route.params });
  return loaded(Screen);
}

export const pendingScreens = {
  // Journey planner
  // Home, map, nearby and bookmarks
  // Account, shop and information pages
};

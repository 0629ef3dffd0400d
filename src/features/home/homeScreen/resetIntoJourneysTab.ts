import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { JourneysParamList } from '@/features/journeys';

type TabsReset = Parameters<typeof CommonActions.reset>[0];

/**
 * Brings the journeys tab to the front with a stack of exactly `name` (its params given); the
 * other tabs keep their state. `navigation` is a screen's in a tab's stack: its parent is the tabs.
 */
export function resetIntoJourneysTab<K extends keyof JourneysParamList & string>(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
  name: K,
  params?: JourneysParamList[K],
): void {
  const tabs = navigation.getParent();
  const state = tabs?.getState();
  if (!tabs || !state) return;
  const index = state.routes.findIndex((tab) => tab.name === 'JourneysTab');
  if (index < 0) return;
  const routes = state.routes.map((tab, at) =>
    at === index ? { key: tab.key, name: tab.name, state: { index: 0, routes: [{ name, params }] } } : tab,
  );
  tabs.dispatch(CommonActions.reset({ ...state, index, routes } as TabsReset));
}

export default resetIntoJourneysTab;

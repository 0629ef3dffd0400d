import type { AppConfig } from '@/core/config/types';
import { tabRouteOf, type TabRouteName } from '@/core/navigation/routeNames';
import { strings } from '@/localization';

export interface EnabledTab {
  /** The tab route; none for a kept entry that draws no tab ("UserAccount"). */
  route?: TabRouteName;
  icon: string;
  label?: string;
  accessibilityLabel: string;
}

/**
 * The configured tabs that this run shows, in order: the shop only with a configured shop, the
 * account entry only with an account. Kept entries without a tab route count in the positions.
 */
export function enabledTabs(config: AppConfig): EnabledTab[] {
  const flags = config.externalServices?.flags;
  const kept = (config.tabs ?? []).filter(
    (tab) =>
      (tab.name !== 'BookShop' || flags?.hasBook === true) &&
      (tab.name !== 'UserAccount' || flags?.hasAccount === true),
  );
  return kept.map((tab, index) => {
    const label = tab.label ? strings.translate(tab.label) : undefined;
    return {
      route: tabRouteOf(tab.name),
      icon: tab.icon,
      label,
      accessibilityLabel: strings.formatString(strings.tabList, label ?? '', index + 1, kept.length),
    };
  });
}

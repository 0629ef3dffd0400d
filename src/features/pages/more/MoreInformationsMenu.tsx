/*
 * Draws the configured menu sections for the running platform, followed by a fixed section with
 * the privacy entry. For each section `visibleItems` first drops what the platform cannot open,
 * and `itemTitle` then gives each remaining item its label. The menu does no navigation: a press
 * hands the item back through `onItemPress`, and the parent decides where it leads.
 * `runningSystem` is shared with that parent, so both pick links by the same rule.
 */
import { Fragment, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import MenuItem from '@/components/MenuItem';
import SectionLabel from '@/components/SectionLabel';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import { ownEntry } from '@/components/ownEntry';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig, MoreInformationItem, MoreInformationSection } from '@/core/config/types';
import { strings } from '@/localization';

import PrivacyHandIcon from './PrivacyHandIcon';

export interface MoreInformationsMenuProps {
  /**
   * Receives the configured item itself, with its title neither translated nor filled in.
   */
  onItemPress: (item: MoreInformationItem) => void;
  onPrivacyPress: () => void;
}

/** The phones' system name, or nothing on another platform (the web). */
export function runningSystem(os: string = Platform.OS): 'ios' | 'android' | undefined {
  return os === 'ios' || os === 'android' ? os : undefined;
}

/** Items without links, and those whose links have an entry for the running system. */
export function visibleItems(section: MoreInformationSection, os: string = Platform.OS) {
  // A missing section or an `items` value that is not an array counts as empty. The menu then
  // skips the section before it reads the name or title.
  const items = Array.isArray(section?.items) ? section.items : [];
  const system = runningSystem(os);
  // An item with only an Android link is kept on Android and dropped on iOS; on the web any item
  // with a `links` key goes. The test is for the key's presence, so `links: undefined` does not
  // count as having no links.
  return items.filter(
    (item) => item && (!('links' in item) || (system !== undefined && !!ownEntry(item.links, system))),
  );
}

/** The translated title, "{0}" filled from the configuration key the item names, when it is set. */
export function itemTitle(item: MoreInformationItem, config: AppConfig): string {
  const title = strings.translate(item.title) ?? '';
  const key = item.titleInterpolation;
  const value = key ? (config as unknown as Record<string, unknown>)[key] : undefined;
  // With `bssName` set to "Vélaine", "{0} near you" becomes "Vélaine near you". A missing value or
  // one that is not a string leaves the title as it is.
  return typeof value === 'string' && value !== '' ? strings.formatString(title, value) : title;
}

/** The edition's menu sections, then the fixed privacy entry. */
export default function MoreInformationsMenu({ onItemPress, onPrivacyPress }: MoreInformationsMenuProps) {
  const config = useContext(ConfigContext);
  const sections = Array.isArray(config.moreInformations) ? config.moreInformations : [];
  return (
    <View testID="MoreInformationsMenu">
      {sections.map((section, sectionIndex) => {
        const items = visibleItems(section);
        // Returning before the label is drawn keeps a heading from standing over an empty section.
        if (items.length === 0) return null;
        // The index is part of the keys here and on the items, so that sections or items sharing a
        // name, or having none, still get distinct keys.
        return (
          <Fragment key={`${section.name}-${sectionIndex}`}>
            <Spacer size="l" />
            <SectionLabel label={strings.translate(section.title) ?? ''} />
            <Separator />
            {items.map((item, index) => (
              <MenuItem
                key={`${item.name}-${index}`}
                icon={item.icon}
                title={itemTitle(item, config)}
                border={index > 0}
                testIDSuffix={item.name}
                onPress={() => onItemPress(item)}
              />
            ))}
            <Separator />
          </Fragment>
        );
      })}
      <Spacer size="l" />
      <SectionLabel label={strings.moreMenuOthers} />
      <Separator />
      <MenuItem
        title={strings.moreMenuPrivacy}
        left={
          <View style={styles.privacyIcon}>
            <PrivacyHandIcon width={20} height={20} fill="#ffffff" />
          </View>
        }
        testIDSuffix="Privacy"
        onPress={onPrivacyPress}
      />
      <Separator />
      <Spacer size="xl" />
    </View>
  );
}

const styles = StyleSheet.create({
  privacyIcon: {
    width: 26,
    height: 26,
    borderRadius: theme.radius,
    backgroundColor: theme.color.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import type { ReactElement } from 'react';
import type { SectionListRenderItemInfo } from 'react-native';

/** A record of a search list: every one has an id, its key in the list. */
export interface AutocompleteRecord {
  id?: string;
  [member: string]: unknown;
}

/**
 * One section of a search's result list. A title that is absent draws no header, an empty
 * title an empty band; `onHeaderPress` makes the header a toggle.
 */
export interface AutocompleteSection<T extends AutocompleteRecord = AutocompleteRecord> {
  title?: string;
  isOpen?: boolean;
  onHeaderPress?: (isOpen: boolean) => void;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Replaces the list's own row for this section. */
  renderItem?: (info: SectionListRenderItemInfo<T, AutocompleteSection<T>>) => ReactElement | null;
}

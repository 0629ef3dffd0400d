import { Keyboard, Platform, SectionList } from 'react-native';

import SectionHeader from './SectionHeader';
import type { AutocompleteRecord, AutocompleteSection } from './types';

export interface AutocompleteListProps {
  sections: AutocompleteSection[];
  testID?: string;
}

const dismissKeyboard = () => Keyboard.dismiss();

/** A search's result list: a tap reaches a row while the keyboard is up, a drag puts it away. */
export default function AutocompleteList({ sections, testID }: AutocompleteListProps) {
  return (
    <SectionList<AutocompleteRecord, AutocompleteSection>
      sections={sections}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // The web closes its keyboard only when the page loses the focus.
      onScrollBeginDrag={Platform.OS === 'web' ? dismissKeyboard : undefined}
      testID={testID}
    />
  );
}

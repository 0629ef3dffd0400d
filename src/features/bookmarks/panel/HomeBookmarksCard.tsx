/*
 * Draws the home and work addresses from the store as two swipeable rows with a separator between
 * them. The card reads the two places itself, while presses, edits and deletions go out through
 * the callbacks of its props, so nothing here writes to the store. Whether a place is saved
 * decides a row's form: with one it can be swiped open and shows the place, without one it shows a
 * hint and can just be pressed. `spokenLabel` builds the matching text for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import PlaceInputRow from '@/components/PlaceInputRow';
import { splitPlaceLabel } from '@/components/PlaceLabel';
import Separator from '@/components/Separator';
import Swipeout, { type SwipeoutButton, type SwipeoutPosition } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { useSliceSelector } from '@/core/store';
import type { EmbeddedPlace } from '@/core/transit/models';
import { strings } from '@/localization';

import type { BookmarksSlices } from '../slices/bookmarks';

export interface HomeBookmarksCardProps {
  onHomePress: () => void;
  onHomeEdit: () => void;
  onHomeDelete: () => void;
  onWorkPress: () => void;
  onWorkEdit: () => void;
  onWorkDelete: () => void;
}

/**
 * Undefined while no address is saved, which is what switches a row to its placeholder form.
 */
const selectHome = (state: BookmarksSlices) => state.bookmarks.home;
const selectWork = (state: BookmarksSlices) => state.bookmarks.work;

/**
 * What a screen reader hears on a row: first what it shows (its title, then its place as the
 * label draws it, or its hint), then the favourites word, so that a voice command of the
 * visible text names it.
 */
export function spokenLabel(title: string, placeholder: string, place?: EmbeddedPlace): string {
  // The hint stays when no place is saved: "Go to work Fill in your work address, Favorites".
  let shown = placeholder;
  if (place) {
    const [first, second] = splitPlaceLabel(place.name ?? '', place.label);
    // With the label "3 rue Haute (Velaine)" the row reads "Back to home 3 rue Haute (Velaine),
    // Favorites". The trim drops the leading space that an empty first part would leave before the
    // second.
    shown = second ? `${first} ${second}`.trim() : first;
  }
  return `${title} ${shown}, ${strings.bookmarks}`;
}

interface AddressRowProps {
  /**
   * Serves both as the swipe identifier and as the test ID of the pressable row, so the two rows
   * need different values.
   */
  id: string;
  position: SwipeoutPosition;
  icon: string;
  title: string;
  placeholder: string;
  place?: EmbeddedPlace;
  onPress: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function AddressRow({
  id,
  position,
  icon,
  title,
  placeholder,
  place,
  onPress,
  onEdit,
  onDelete,
}: AddressRowProps) {
  const mainColor = useMainColor();
  // Built for an empty row too; `disabled` and `openButton` below keep these actions out of reach
  // until there is a place to delete or edit.
  const buttons: SwipeoutButton[] = [
    {
      label: strings.delete,
      icon: <Icon name="trash.fill" size={22} color="#ffffff" />,
      color: theme.color.swipeOptionRed,
      onPress: onDelete,
    },
    {
      label: strings.edit,
      icon: <Icon name="edit" size={22} color="#ffffff" />,
      color: theme.color.swipeOptionNeutral,
      onPress: onEdit,
    },
  ];
  // Both flags come from `place`, so the swipe and the button that opens the actions appear and
  // vanish together.
  return (
    <Swipeout id={id} position={position} disabled={!place} openButton={!!place} buttons={buttons}>
      <PlaceInputRow
        icon={icon}
        iconSize={18}
        iconColor={place ? mainColor : theme.color.gray2}
        title={title}
        placeholder={placeholder}
        place={place}
        onPress={onPress}
        onEdit={onEdit}
        accessibilityLabel={spokenLabel(title, placeholder, place)}
        testID={id}
      />
    </Swipeout>
  );
}

/** The two personal places of the home screen: back home and going to work. */
export default function HomeBookmarksCard({
  onHomePress,
  onHomeEdit,
  onHomeDelete,
  onWorkPress,
  onWorkEdit,
  onWorkDelete,
}: HomeBookmarksCardProps) {
  // When a save or a deletion changes the slice, these selectors redraw the card; the callbacks
  // need not report a result back.
  const home = useSliceSelector(selectHome);
  const work = useSliceSelector(selectWork);
  // The host draws the card around the rows.
  return (
    <View>
      <AddressRow
        id="bookmark-home"
        position="top"
        icon="home"
        title={strings.goToHome}
        placeholder={strings.goToHomePlaceholder}
        place={home}
        onPress={onHomePress}
        onEdit={onHomeEdit}
        onDelete={onHomeDelete}
      />
      <View style={styles.separator}>
        <Separator />
      </View>
      <AddressRow
        id="bookmark-work"
        position="bottom"
        icon="work"
        title={strings.goToWork}
        placeholder={strings.goToWorkPlaceholder}
        place={work}
        onPress={onWorkPress}
        onEdit={onWorkEdit}
        onDelete={onWorkDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { paddingLeft: theme.marginL },
});

/*
 * Lets browser tests open a pop-in that holds the shared widgets. Registering passes a showPopin
 * function to addDevHooks; calling it dispatches a pop-in made of a standard body, two swipe rows
 * and a closing button. The rows write the outcome of an action into a text below them, where a
 * test can read it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { appEventBus } from '@/core/services/buses';
import { hidePopin, showPopinWithContent } from '@/core/store/popin';
import { addDevHooks } from '@/platform/testHooks';

import Icon from '../Icon';
import PopinContent from '../PopinContent';
import Swipeout, { type SwipeoutButton } from '../Swipeout';
import theme from '../theme/theme';

function DemoRows() {
  // One result serves both rows, so deleting A and then editing B leaves "Edited B".
  const [done, setDone] = useState<string>();
  const buttons = (row: string): SwipeoutButton[] => [
    {
      label: `Delete ${row}`,
      icon: <Icon name="trash.fill" size={22} color="#fff" />,
      color: theme.color.swipeOptionRed,
      // Deleting only reports its outcome: the rows come from a fixed list, so the row stays and
      // can be swiped again.
      onPress: () => {
        setDone(`Deleted ${row}`);
        // Outcomes of actions are confirmed with a toast, as the feature screens do.
        appEventBus.emit('confirmation', `Deleted ${row}`);
      },
    },
    {
      label: `Edit ${row}`,
      icon: <Icon name="edit" size={22} color="#fff" />,
      color: theme.color.swipeOptionNeutral,
      onPress: () => setDone(`Edited ${row}`),
    },
  ];
  // The result text is drawn even while empty, and its minimum height keeps its line free, so the
  // pop-in does not grow when the first outcome appears.
  return (
    <View testID="DevSwipeRows">
      {['A', 'B'].map((row) => (
        <Swipeout key={row} id={`dev-row-${row}`} buttons={buttons(row)} style={styles.row}>
          <Text style={styles.rowText}>Row {row}</Text>
        </Swipeout>
      ))}
      <Text testID="DevSwipeResult" style={styles.result}>
        {done ?? ''}
      </Text>
    </View>
  );
}

/**
 * Registers `window.__zelvoDev.showPopin()`: a pop-in with the standard body and two swipe
 * rows, closed by its button or the backdrop. For browser tests of the shared widgets.
 */
export function registerWidgetsDevHook(dispatch: Dispatch<UnknownAction>): () => void {
  const showPopin = () => {
    // The standard body gets no items, and a second PopinContent after the rows carries the
    // button, which places "Close" beneath them.
    dispatch({
      ...showPopinWithContent(
        <>
          <PopinContent
            icon="information"
            title="Widgets"
            description="<div>A pop-in with two swipe rows.</div>"
            items={[]}
          />
          <DemoRows />
          <PopinContent items={[{ text: 'Close', onPressItem: () => dispatch({ ...hidePopin() }) }]} />
        </>,
        { hideOnBackdropPress: true },
      ),
    });
  };
  // The function from addDevHooks goes straight back to the caller, so this version has the same
  // return type as the phones' one, which returns a function that does nothing.
  return addDevHooks({ showPopin });
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: theme.color.lightBackground },
  rowText: { paddingHorizontal: theme.marginL, color: theme.color.darkGray },
  result: { textAlign: 'center', color: theme.color.gray, minHeight: 18 },
});

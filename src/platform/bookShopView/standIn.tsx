import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bookTicketStandIn } from '../bookTicket/standIn';
import type { BookShopCommand, BookShopNativeViewProps } from './types';

/**
 * `view` is the id of the shop that got the command, which tells two mounted shops apart.
 */
export interface RecordedCommand {
  view: number;
  name: BookShopCommand;
  args: unknown[];
}

let commands: RecordedCommand[] = [];
let nextViewId = 1;

/** What tests and the web page's test hook read of the stand-in shop. */
export const bookShopStandIn = {
  // Changing a returned record leaves the log as it was, but its `args` array is still the logged
  // one.
  commands: (): RecordedCommand[] => commands.map((command) => ({ ...command })),
  // Best called with no shop mounted: one that keeps id 1 would share it with the next to mount.
  reset() {
    commands = [];
    nextViewId = 1;
  },
};

// The maker's shop speaks its own language; the stand-in knows two.
const TEXTS = {
  en: {
    title: 'Ticket shop',
    single: 'Single trip',
    day: 'Day pass',
    ten: '10 trips',
    myTickets: 'My tickets',
  },
  fr: {
    title: 'Boutique',
    single: 'Ticket 1 voyage',
    day: 'Pass 1 jour',
    ten: 'Carnet 10 voyages',
    myTickets: 'Mes tickets',
  },
};

function texts() {
  // The runtime's locale decides, not the app's chosen language: 'fr-CA' reads French, 'de-DE'
  // English.
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return locale.toLowerCase().startsWith('fr') ? TEXTS.fr : TEXTS.en;
}

/**
 * `as const` keeps the keys literal, so that `text[product.key]` type-checks against `TEXTS`.
 */
const PRODUCTS = [
  { key: 'single', price: '1,70 €' },
  { key: 'day', price: '5,20 €' },
  { key: 'ten', price: '15,50 €' },
] as const;

/**
 * A small fictional shop in place of the maker's native view, for builds without it: it records
 * the commands it receives and sends the component's "handleTicketsLoading" from its button.
 */
export default function StandInBookShopView({ ref, style, testID }: BookShopNativeViewProps) {
  // The initializer function takes a number at mount; a plain `nextViewId++` argument would use
  // one up at every render.
  const [view] = useState(() => nextViewId++);
  const [text] = useState(texts);
  useImperativeHandle(
    ref,
    () => ({
      dispatchCommand(name, args) {
        // The arguments are copied so that a caller reusing its array cannot alter the log.
        commands.push({ view, name, args: [...args] });
      },
    }),
    [view],
  );
  return (
    <View style={[styles.shop, style]} testID={testID ?? 'BookShopStandIn'}>
      <Text style={styles.title} accessibilityRole="header">
        {text.title}
      </Text>
      {PRODUCTS.map((product) => (
        <View key={product.key} style={styles.product}>
          <Text style={styles.name}>{text[product.key]}</Text>
          <Text style={styles.price}>{product.price}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text.myTickets}
        onPress={() => bookTicketStandIn.control.emit('handleTicketsLoading')}
        style={styles.button}
        testID="BookShopStandIn-myTickets"
      >
        <Text style={styles.buttonText}>{text.myTickets}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shop: { flex: 1, alignSelf: 'stretch', padding: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 16 },
  product: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  name: { fontSize: 16, color: '#222222' },
  price: { fontSize: 16, color: '#222222', fontWeight: 'bold' },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: '#222222',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

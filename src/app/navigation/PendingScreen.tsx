import { StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import { strings, type StringKey } from '@/localization';

export interface PendingScreenProps {
  routeName: string;
  title?: StringKey;
  params?: object;
}

// Placeholders go away screen by screen, so their note is not worth a key of the string tables.
const notAvailableYet = { 'en-US': 'Not available yet', 'fr-FR': 'Pas encore disponible' };

interface Identified {
  id?: unknown;
}

/** Stands in for a screen that is not built yet: its title and a short note. */
export default function PendingScreen({ routeName, title, params }: PendingScreenProps) {
  const disruptions = (params as { disruptions?: unknown } | undefined)?.disruptions;
  return (
    <View style={styles.root} testID={`pending-${routeName}`}>
      {title ? <Text style={styles.title}>{strings[title]}</Text> : null}
      {Array.isArray(disruptions) && disruptions.length > 0 ? (
        disruptions.map((disruption: Identified, index) => (
          <Text key={index} testID="pending-disruption" style={styles.note}>
            {typeof disruption?.id === 'string' ? disruption.id : '?'}
          </Text>
        ))
      ) : (
        <Text style={styles.note}>{strings.translate(notAvailableYet)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: theme.marginL, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.color.text, marginBottom: theme.margin },
  note: { color: theme.color.gray2 },
});

/*
 * Draws one disruption as a centred card: a title row with severity icon and cause, then the
 * message as HTML, then the periods. The periods are left out only when the configuration flag is
 * exactly true and the effect is OTHER_EFFECT; with the flag unset they stay, whatever the effect.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Card from '@/components/Card';
import Gap from '@/components/Gap';
import HtmlText from '@/components/HtmlText';
import SeverityIcon from '@/components/SeverityIcon';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Disruption } from '@/core/transit/models';

import { getDisruptionText } from '../slices/disruptions';
import DisruptionPeriods from './DisruptionPeriods';

export interface NetworkDisruptionCardProps {
  disruption: Disruption;
}

/** A disruption of the whole network: its cause, its phone message and when it applies. */
export default function NetworkDisruptionCard({ disruption }: NetworkDisruptionCardProps) {
  const config = useContext(ConfigContext);
  // Severity may be missing: the card then has no icon, the cause keeps the theme's text colour,
  // and the periods are kept.
  const { severity } = disruption;
  // A missing or empty text leaves out the whole message block, not just its content.
  const text = getDisruptionText(disruption, 'mobile')?.text;
  // Standing information has no period worth telling when the edition says so.
  const hidePeriods =
    config.hideDisruptionPeriodIfSeverityIsOtherEffect === true && severity?.effect === 'OTHER_EFFECT';
  return (
    <Card style={styles.card} testID={`NetworkDisruptionCard-${disruption.id ?? ''}`}>
      <View style={styles.title}>
        {severity ? (
          <>
            <SeverityIcon severity={severity} />
            <Gap small />
          </>
        ) : null}
        <Text
          style={[styles.cause, severity?.color ? { color: severity.color } : null]}
          testID="NetworkDisruptionCause"
        >
          {disruption.cause}
        </Text>
      </View>
      <Gap />
      {text ? (
        <View style={styles.message}>
          <HtmlText html={text} fontSize={14} />
        </View>
      ) : null}
      {hidePeriods ? null : <DisruptionPeriods disruption={disruption} centered />}
    </Card>
  );
}

/**
 * The card centres its children at their own width; `message` stretches instead, so the HTML gets
 * the full width of the card.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: theme.margin + theme.marginS },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cause: { fontWeight: 'bold', textAlign: 'center', color: theme.color.text },
  message: { alignSelf: 'stretch', alignItems: 'center' },
});

/*
 * Draws one disruption beside a bar in its severity's colour. The component first works out the
 * colour, the ends, the title and whether periods are shown from the disruption and the config,
 * then lays the parts out from top to bottom. `disruptionEnds` picks two objects and `EndLine`
 * draws those that are stops, so other kinds leave no line. `Message` chooses its renderer by the
 * content type of the text meant for mobile. Nothing here keeps state: the output follows from the
 * disruption, the config and the localized strings.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import HtmlText from '@/components/HtmlText';
import MarkdownText from '@/components/MarkdownText';
import PlaceLabel from '@/components/PlaceLabel';
import SeverityIcon from '@/components/SeverityIcon';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Disruption, PtObject } from '@/core/transit/models';
import {
  DisruptionMessageContentType,
  DisruptionSeverityEffect,
  EmbeddedTypes,
} from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import { getDisruptionText } from '../slices/disruptions';
import DisruptionPeriods from '../trafficReports/DisruptionPeriods';

const FALLBACK_BAR_COLOR = theme.color.lightGray;

/** The stop of a start or end object; nothing for another kind of object. */
function stopOf(object: PtObject | null | undefined) {
  // The type is also the name of the field holding the stop: an object of type `stop_area` has it
  // under `object.stop_area`. A null or missing field gives undefined.
  const kind = object?.embedded_type;
  if (kind !== EmbeddedTypes.STOP_AREA && kind !== EmbeddedTypes.STOP_POINT) return undefined;
  return object?.[kind] ?? undefined;
}

/** The start and end objects: the first impacted object's section, else the object itself twice. */
export function disruptionEnds(disruption: Disruption): [PtObject | undefined, PtObject | undefined] {
  // The first impacted object alone decides; later ones are not looked at, even if they carry a
  // section.
  const first = disruption?.impacted_objects?.[0];
  if (!first) return [undefined, undefined];
  // A section with one end missing leaves that end undefined and does not fall back to the object
  // itself.
  if (first.impacted_section) {
    return [first.impacted_section.from ?? undefined, first.impacted_section.to ?? undefined];
  }
  // Without a section a single stop is both start and end, so its name appears after "From" and
  // again after "To".
  return [first.pt_object ?? undefined, first.pt_object ?? undefined];
}

function EndLine({ prefix, object }: { prefix: string; object: PtObject | undefined }) {
  const stop = stopOf(object);
  // The prefix goes with the stop: for a line or a network, or when the end is missing, nothing is
  // left of the row.
  if (!stop) return null;
  return (
    <Text style={styles.end}>
      {prefix}
      <PlaceLabel
        name={stop.name}
        label={typeof stop.label === 'string' ? stop.label : undefined}
        highlightName
      />
    </Text>
  );
}

function Message({ disruption }: { disruption: Disruption }) {
  const message = getDisruptionText(disruption, 'mobile');
  // An empty text counts as no message, and the line in italics says so.
  if (!message?.text) {
    return <Text style={[styles.plain, styles.italic]}>{strings.noDisruptionMessage}</Text>;
  }
  switch (message.channel?.content_type) {
    case DisruptionMessageContentType.PLAIN:
      return <Text style={styles.plain}>{message.text}</Text>;
    case DisruptionMessageContentType.MARKDOWN:
      return <MarkdownText>{message.text}</MarkdownText>;
    case DisruptionMessageContentType.HTML:
      return <HtmlText html={message.text} />;
    // A text of an unknown or missing content type is left out rather than shown with its raw
    // markup. The "no description" line does not appear either, since a text does exist.
    default:
      return null;
  }
}

export interface DisruptionDetailProps {
  disruption: Disruption;
}

/** One disruption in full: its severity, where it applies, its title, its message and its periods. */
export default function DisruptionDetail({ disruption }: DisruptionDetailProps) {
  const config = useContext(ConfigContext);
  const severity = disruption?.severity ?? undefined;
  // Without a colour given as a string the bar turns to the fallback grey, while the severity's
  // name gets undefined and keeps the default text colour.
  const color = typeof severity?.color === 'string' ? severity.color : undefined;
  // An unset setting counts as on; it takes an explicit false to hide the two ends.
  const showEnds = config.disruptionDetailShowFromAndTo !== false;
  const [start, end] = showEnds ? disruptionEnds(disruption) : [undefined, undefined];
  const title = getDisruptionText(disruption, 'title');
  // The cause follows directly in the same text, so the label must end in white space: "Reason:"
  // gains a space and "Reason: " stays as it is.
  const reason = /\s$/.test(strings.reason) ? strings.reason : `${strings.reason} `;
  // Both conditions must hold, and the setting must be exactly true; a disruption without a
  // severity therefore keeps its periods.
  const hidePeriods =
    config.hideDisruptionPeriodIfSeverityIsOtherEffect === true &&
    severity?.effect === DisruptionSeverityEffect.OTHER_EFFECT;

  // A title message with an empty text is treated like a missing one: the reason label and the
  // cause take its place, or the label alone when there is no cause.
  return (
    <View style={styles.row} testID="DisruptionDetail">
      <View style={[styles.bar, { backgroundColor: color ?? FALLBACK_BAR_COLOR }]} />
      <View style={styles.column}>
        {severity ? (
          <View style={styles.severity}>
            <SeverityIcon severity={severity} />
            <Spacer size="xs" />
            <Text style={[styles.severityName, { color }]} testID="DisruptionDetail-severity">
              {severity.name}
            </Text>
          </View>
        ) : null}
        {showEnds ? (
          <>
            <EndLine prefix={strings.from} object={start} />
            <EndLine prefix={strings.to} object={end} />
          </>
        ) : null}
        <Spacer size="s" />
        {title?.text ? (
          <Text style={styles.title}>{title.text}</Text>
        ) : (
          <Text style={styles.cause}>
            <Text style={styles.title}>{reason}</Text>
            {disruption?.cause ?? ''}
          </Text>
        )}
        <Spacer size="s" />
        <Message disruption={disruption} />
        {hidePeriods ? null : (
          <>
            <Spacer size="s" />
            <View testID="DisruptionDetail-periods">
              <DisruptionPeriods disruption={disruption} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar has no height of its own: a row stretches its children by default, so it grows as tall
 * as the column beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { width: 3, borderRadius: 3 },
  column: { flex: 1, paddingLeft: theme.margin },
  severity: { flexDirection: 'row', alignItems: 'center' },
  severityName: { fontSize: 12, fontWeight: 'bold' },
  end: { fontSize: 12, color: theme.color.darkGray },
  title: { fontWeight: 'bold', color: theme.color.darkGray },
  cause: { color: theme.color.darkGray },
  plain: { fontSize: 12, color: theme.color.darkGray, marginVertical: theme.margin },
  italic: { fontStyle: 'italic' },
});

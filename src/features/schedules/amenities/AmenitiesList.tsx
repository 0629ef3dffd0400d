/*
 * Fetches the equipment reports for the current configuration and lists them under a title for
 * their physical mode, with a failure count beside a coloured dot. The request starts in an
 * effect; its outcome lands in one Loaded state, from which the spinner, the error or the groups
 * are derived at render. The helpers in amenityGroups do the grouping and counting. A press hands
 * the report to the parent, so nothing here navigates.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import MenuItem from '@/components/MenuItem';
import MessageText from '@/components/MessageText';
import { ownEntry } from '@/components/ownEntry';
import SectionLabel from '@/components/SectionLabel';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import SpacedView from '@/components/SpacedView';
import Spinner from '@/components/Spinner';
import { formatTime } from '@/components/FormattedTime';
import theme from '@/components/theme/theme';
import { equipmentReports } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { usePictos } from '@/core/config/usePictos';
import type { AppConfig } from '@/core/config/types';
import { useRequestSequence } from '@/core/services/requestSequence';
import { getSorvaneDatetimeNow, type SorvaneDatetime } from '@/core/transit/dateUtils';
import type { EquipmentReport } from '@/core/transit/models';
import { strings } from '@/localization';

import { failureCount, failureText, groupByPhysicalMode, physicalModeTitle } from './amenityGroups';

export interface AmenitiesListProps {
  handleEquipementReportPress: (report: EquipmentReport) => void;
}

/**
 * Kept as one state object so that the configuration, reports, time and failure flag change in the
 * same render.
 */
interface Loaded {
  /** The configuration whose request has ended. */
  config?: AppConfig;
  reports: EquipmentReport[];
  /** When the last answer holding a list came; nothing before one. */
  updatedAt?: SorvaneDatetime;
  /** The last request ended without a list and none had come before. */
  failed: boolean;
}

/** The commercial-mode and line pictograms side by side, only when the edition has both. */
function LinePictograms({ report }: { report: EquipmentReport }) {
  const { requiredFiles } = useContext(ConfigContext);
  // The hook runs before the early return below, so the order of hooks stays the same when a
  // pictogram is missing.
  const pictos = usePictos(requiredFiles);
  const line = report.line;
  const mode = ownEntry(pictos, line?.commercial_mode?.id);
  const own = ownEntry(pictos, line?.id);
  if (!mode?.source || !own?.source) return null;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${line?.commercial_mode?.name ?? ''} ${line?.code ?? ''}, `}
      style={styles.pictograms}
    >
      <Image source={mode.source} style={styles.modePicto} resizeMode="contain" />
      <Image source={own.source} style={styles.linePicto} resizeMode="contain" />
    </View>
  );
}

function FailureLine({ report }: { report: EquipmentReport }) {
  // One count drives both dot and text: 0 gives the success colour and the available text, 1 the
  // disrupted colour with the singular text, 2 the same colour with the plural.
  const count = failureCount(report);
  return (
    <View style={styles.failures}>
      <View
        testID="AmenitiesList-dot"
        style={[styles.dot, { backgroundColor: count === 0 ? theme.color.success : theme.color.disrupted }]}
      />
      <Text style={styles.failureText}>{failureText(count)}</Text>
    </View>
  );
}

/** Every line with lifts or escalators, by physical mode, with its count of failures. */
export default function AmenitiesList({ handleEquipementReportPress }: AmenitiesListProps) {
  const config = useContext(ConfigContext);
  const sequence = useRequestSequence();
  const [loaded, setLoaded] = useState<Loaded>({ reports: [], failed: false });
  // Loading until the request made for this configuration has ended.
  const loading = loaded.config !== config;

  // Runs again when the configuration object changes. A rejected request becomes undefined and
  // takes the same path as an answer without a list, so loading ends either way.
  useEffect(() => {
    const isLatest = sequence.next();
    equipmentReports(config)
      .catch(() => undefined)
      .then((answer) => {
        if (!isLatest()) return;
        // An empty array still counts as a list: it sets the time and clears the error, and the
        // body then has no groups.
        const list = answer?.equipment_reports;
        // The updater reads the state as it stands when the answer arrives, which lets a failure
        // keep the reports and time without the effect depending on them.
        setLoaded((shown) =>
          Array.isArray(list)
            ? {
                config,
                reports: list as EquipmentReport[],
                updatedAt: getSorvaneDatetimeNow(),
                failed: false,
              }
            : // A failure keeps what is shown; with nothing shown yet it says so.
              { ...shown, config, failed: shown.updatedAt === undefined },
        );
      });
    return () => sequence.cancel();
  }, [config, sequence]);

  // Drawn outside the body, so the time of the last list stays visible while a new configuration
  // loads.
  const updatedAt = loaded.updatedAt ? formatTime({ dateTime: loaded.updatedAt }) : undefined;
  let body;
  // Loading is tested first so that a failure from an earlier configuration is hidden while the
  // next request runs.
  if (loading) {
    body = <Spinner style={styles.spinner} />;
  } else if (loaded.failed) {
    body = <MessageText type="error" value={strings.error} />;
  } else {
    // A line with two modes is rendered in two groups, with the same report object in both. The
    // index in a row's key keeps rows apart when two reports in a group share a line id or have
    // none.
    body = groupByPhysicalMode(loaded.reports).map(({ modeId, reports }) => (
      <View key={modeId} testID={`AmenitiesList-${modeId}`}>
        <Spacer size="l" />
        <View accessible accessibilityRole="header">
          <SectionLabel label={physicalModeTitle(modeId)} />
        </View>
        <Separator />
        {reports.map((report, index) => (
          <MenuItem
            key={`${report.line?.id ?? ''}-${index}`}
            title={report.line?.name}
            customDescription={<FailureLine report={report} />}
            left={<LinePictograms report={report} />}
            border={index > 0}
            testIDSuffix={report.line?.name}
            onPress={() => handleEquipementReportPress(report)}
          />
        ))}
        <Separator />
      </View>
    ));
  }

  return (
    <View testID="AmenitiesList">
      <SpacedView horizontal="l" vertical="m">
        <Text style={styles.introduction}>{strings.amenitiesIntroduction}</Text>
        {updatedAt ? (
          <Text style={styles.updatedAt} testID="AmenitiesList-updatedAt">
            {strings.formatString(strings.updatedAt, updatedAt)}
          </Text>
        ) : null}
      </SpacedView>
      {body}
      <Spacer size="xl" />
    </View>
  );
}

const styles = StyleSheet.create({
  introduction: { color: theme.color.darkGray },
  updatedAt: { color: theme.color.gray2, fontSize: 12, textAlign: 'right', marginTop: theme.margin },
  spinner: { marginTop: theme.marginL },
  pictograms: { flexDirection: 'row', alignItems: 'center' },
  modePicto: { width: 21, height: 16 },
  linePicto: { width: 17, height: 16, marginLeft: 1 },
  failures: { flexDirection: 'row', alignItems: 'center', marginTop: theme.marginS },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: theme.marginS },
  failureText: { color: theme.color.darkGray, fontSize: 12 },
});

/*
 * Draws the switches for travel modes and traveller needs as a controlled form: it holds no state,
 * and a change goes out through a callback as a whole new object, which the parent has to pass
 * back in. The edition's defaults decide which rows exist, while the parent's copies, when there
 * are any, decide their values. Besides the traveller's own changes, an effect corrects the modes
 * copy when special needs rule out bikes.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MenuItem from '@/components/MenuItem';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { PreferenceModes, TravelerTypePreferences, WalkingSpeed } from '@/core/transit/models';
import { strings } from '@/localization';

import {
  bikesOffForSpecialNeeds,
  hasSpecialNeeds,
  isHiddenWithSpecialNeeds,
  isModeOn,
  modeTitle,
  shownModes,
  shownTravelerType,
  withMode,
  type ModeGroup,
} from './preferencesRules';
import RadioGroup from './RadioGroup';

export interface PreferencesFormProps {
  /** The screen's copies; absent until the traveller saved some. */
  modes?: PreferenceModes;
  travelerType?: TravelerTypePreferences;
  /**
   * Called from an effect as well as from the switches, and a dependency of that effect: a stable
   * function, such as a state setter, spares needless runs.
   */
  onModesChange: (modes: PreferenceModes) => void;
  onTravelerTypeChange: (travelerType: TravelerTypePreferences) => void;
}

/**
 * Holds the key of each label and not its text, so the string is looked up at render time instead
 * of once when the module loads.
 */
const WALKING_SPEEDS = [
  { labelKey: 'slow', value: 'slow_walker' },
  { labelKey: 'medium', value: 'standard' },
  { labelKey: 'fast', value: 'fast_walker' },
] as const;

/** The switches of the modes and of the traveller's needs, over the edition's defaults. */
export default function PreferencesForm({
  modes,
  travelerType,
  onModesChange,
  onTravelerTypeChange,
}: PreferencesFormProps) {
  const config = useContext(ConfigContext);
  const defaults = config.preferences;
  const shown = shownModes(modes, defaults);
  const traveler = shownTravelerType(travelerType, defaults);
  // Reads the traveller's own copy, not `traveler`: an edition default of `wheelchair: true` shows
  // its switch on but hides no rows.
  const specialNeeds = hasSpecialNeeds(travelerType);

  // Bikes saved as usable would outlive the rows that hide them: switch them off in the copy.
  useEffect(() => {
    // Gives undefined once the entries are off, so the change made here does not start a loop: `{
    // bike: true, car: true }` goes out as `{ bike: false, car: true }`, and the next run finds
    // nothing to switch off.
    const switchedOff = bikesOffForSpecialNeeds(modes, travelerType);
    if (switchedOff) onModesChange(switchedOff);
  }, [modes, travelerType, onModesChange]);

  // Changes are written over the shown modes, so the first switch moved turns the defaults into a
  // full copy: with metro and bus on by default, switching bus off sends both keys.
  const modeRow = (group: ModeGroup, key: string, border: boolean) => (
    <MenuItem
      key={`${group}-${key}`}
      icon={key}
      title={modeTitle(key, config)}
      value={isModeOn(shown, group, key)}
      onValueChange={(value) => onModesChange(withMode(shown, group, key, value))}
      border={border}
      testIDSuffix={key}
    />
  );

  // The edition's traveller type names the fields it offers; their values are the defaults.
  const offered = defaults.travelerType;
  // Spreads the shown type first, so a first change also carries the edition's other defaults
  // along, and from then on they count as the traveller's own.
  const setTraveler = (change: TravelerTypePreferences) => onTravelerTypeChange({ ...traveler, ...change });
  const drawdownKeys = Object.keys(defaults.modes.drawdown).filter(
    (key) => !(specialNeeds && isHiddenWithSpecialNeeds(key)),
  );

  // The offered fields are compared with undefined because a default of false still offers its
  // row. The radio buttons read the traveller's own copy and fall back to `standard`, not to the
  // edition's speed.
  return (
    <View>
      <Heading text={strings.preferencesModes} />
      {Object.keys(defaults.modes.publicTransport).map((key, index) =>
        modeRow('publicTransport', key, index > 0),
      )}
      {drawdownKeys.map((key) => modeRow('drawdown', key, true))}
      {offered ? (
        <>
          <Heading text={strings.preferencesNeeds} />
          {offered.wheelchair !== undefined ? (
            <MenuItem
              icon="wheelchair"
              title={strings.userProfileWithReducedMobility}
              value={traveler.wheelchair ?? false}
              onValueChange={(wheelchair) => setTraveler({ wheelchair })}
              testIDSuffix="wheelchair"
            />
          ) : null}
          {offered.luggage !== undefined ? (
            <MenuItem
              icon="luggage"
              title={strings.userProfileWithLuggage}
              value={traveler.luggage ?? false}
              onValueChange={(luggage) => setTraveler({ luggage })}
              border
              testIDSuffix="luggage"
            />
          ) : null}
          {offered.walkingSpeed !== undefined && !specialNeeds ? (
            <>
              <Heading text={strings.walkingSpeed} />
              <View style={styles.radios}>
                <RadioGroup<WalkingSpeed>
                  label={strings.walkingSpeed}
                  items={WALKING_SPEEDS.map(({ labelKey, value }) => ({ label: strings[labelKey], value }))}
                  selected={(travelerType?.walkingSpeed as WalkingSpeed | undefined) ?? 'standard'}
                  onPress={(walkingSpeed) => setTraveler({ walkingSpeed })}
                  testID="WalkingSpeed"
                />
              </View>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    color: theme.color.darkGray,
    paddingHorizontal: theme.marginL,
    paddingTop: 1.5 * theme.marginL,
    paddingBottom: theme.margin,
  },
  radios: {
    backgroundColor: '#ffffff',
  },
});

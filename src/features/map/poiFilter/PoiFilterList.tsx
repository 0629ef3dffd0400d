/*
 * Draws the filter's switches without keeping any state: the values come from `pois`, and each
 * flip goes to the parent as a key and a value. The rows come from the edition's config and the
 * interface language.
 */
import { useContext, useMemo } from 'react';
import { ScrollView } from 'react-native';

import AssetImage from '@/components/AssetImage';
import MenuItem from '@/components/MenuItem';
import { ConfigContext } from '@/core/config/ConfigContext';
import { strings } from '@/localization';

import { isPoiCategoryShown } from '../nearbyMap/poiCategory';
import { poiCategories } from './poiCategories';

export interface PoiFilterListProps {
  /** The working copy of the shown categories; absent means every one is shown. */
  pois?: Record<string, boolean>;
  /**
   * The parent must hand back an updated `pois`, since the switch's value is read from there
   * alone.
   */
  onPoiValueChange: (key: string, value: boolean) => void;
}

const MARKER_SIZE = 28;

/** One switch per point-of-interest category, with its marker image, sorted by label. */
export default function PoiFilterList({ pois, onPoiValueChange }: PoiFilterListProps) {
  const config = useContext(ConfigContext);
  const language = strings.getInterfaceLanguage();
  // Flipping a switch redraws the list but does not label and sort again; only a new config or
  // language does.
  const categories = useMemo(() => poiCategories(config, language), [config, language]);
  const markers = config.requiredFiles.poiMarkers;
  return (
    <ScrollView testID="PoiFilterList">
      {categories.map(({ key, label }, index) => (
        <MenuItem
          key={key}
          testIDSuffix={key}
          title={label}
          left={markers[key] ? <AssetImage source={markers[key]} width={MARKER_SIZE} /> : undefined}
          border={index > 0}
          value={isPoiCategoryShown({ pois }, key)}
          onValueChange={(value) => onPoiValueChange(key, value)}
        />
      ))}
    </ScrollView>
  );
}

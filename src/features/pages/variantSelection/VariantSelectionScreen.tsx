/*
 * Draws a tile for each edition key and passes a tap, with the current configuration, to
 * chooseVariant, which stores the choice and ends the app. The screen holds no state of its own,
 * so a tap does not mark a tile. Sizes are computed from the window width on each render and
 * therefore follow a rotation or resize.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AssetImage from '@/components/AssetImage';
import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import { editionAssetsSelector } from '@/core/config/editionSelectors';
import { variantKeys } from '@/core/env';

import { chooseVariant } from './chooseVariant';

/** Measures of a tile for a window `width` wide: three tiles fit in a row. */
export function tileMeasures(width: number) {
  // A tile takes 5/16 of the width, so three take 15/16 and a fourth no longer fits. At 360 that
  // is 3 × 112.5 = 337.5, with 22.5 left to spread around the tiles.
  const icon = width / 4;
  // The padding on both sides adds up to the extra quarter, which leaves exactly the icon's width
  // for the content: 112.5 − 2 × 11.25 = 90.
  return { icon, tileWidth: icon + icon / 4, padding: icon / 8 };
}

/** One tile per edition of the build; a tap makes it the edition of the next start. */
export default function VariantSelectionScreen() {
  const config = useContext(ConfigContext);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { icon, tileWidth, padding } = tileMeasures(width);

  return (
    <ScreenContainer>
      <View style={[styles.tiles, { paddingBottom: bottom }]}>
        {variantKeys.map((variant) => {
          // An edition may have no icon; an empty box of the same size then keeps its caption
          // level with the others in the row.
          const image = editionAssetsSelector(variant).icon128;
          return (
            <Pressable
              key={variant}
              accessibilityRole="button"
              accessibilityLabel={variant}
              testID={`VariantTile-${variant}`}
              onPress={() => void chooseVariant(config, variant)}
              style={[styles.tile, { width: tileWidth, paddingHorizontal: padding }]}
            >
              {image ? (
                <AssetImage
                  source={image}
                  width={icon}
                  height={icon}
                  resizeMode="contain"
                  style={styles.icon}
                  testID={`VariantIcon-${variant}`}
                />
              ) : (
                <View style={{ width: icon, height: icon }} />
              )}
              <Text style={[styles.caption, { width: icon }]} numberOfLines={1} ellipsizeMode="tail">
                {variant}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    borderRadius: 10,
  },
  caption: {
    fontSize: 12,
    textAlign: 'center',
  },
});

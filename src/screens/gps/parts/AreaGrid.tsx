/*
 * Draws the areas as a wrapping grid of pressable tiles and hands the pressed area back to the
 * caller. It keeps no state; the column count only sets the width of each cell.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';

import type { StoreArea } from '../model/areas';

export interface AreaGridProps {
  locations: readonly StoreArea[];
  numColumn: number;
  onPressLocation: (area: StoreArea) => void;
}

/** The areas as tiles, `numColumn` to a row. */
export function AreaGrid({ locations, numColumn, onPressLocation }: AreaGridProps) {
  // Brings the count to a whole number of at least 1, so the width below never divides by zero:
  // 3.7 gives 3 columns of 33.3 %, while 0, NaN and negative numbers give 1.
  const columns = Math.max(1, Math.floor(numColumn) || 1);
  return (
    <View style={styles.grid}>
      {locations.map((area, index) => (
        <View key={`${area.name}-${index}`} style={{ width: `${100 / columns}%` }}>
          <Pressable
            testID={`area-${index}`}
            accessibilityRole="button"
            accessibilityLabel={area.name}
            style={styles.tile}
            onPress={() => onPressLocation(area)}
          >
            <Text style={styles.name}>{area.name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The gaps come from the tile's margin inside its cell; a margin on the cell itself would push a
 * full row past 100 % and wrap its last tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: {
    margin: 6,
    minHeight: 72,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    backgroundColor: appConfig.colors.white,
    ...appConfig.styles.shadow,
  },
  name: { fontSize: 15, fontWeight: '500', color: appConfig.colors.text, textAlign: 'center' },
});

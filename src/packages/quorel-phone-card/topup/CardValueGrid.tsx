/*
 * Draws a titled grid of values and reports the one pressed. It holds no state: the caller passes
 * the chosen type, updates it in onSelectCardValue and passes it back, and without that step the
 * mark doesn't move. The grid is generic, so the callback returns the caller's own value type
 * rather than the bare GridValue.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../defaults';
import { Text } from '@/components/kit/Text';

/** What a value button shows: a value on sale, a month plan or a sub-card option. */
export interface GridValue {
  /**
   * Serves as React key, test id and selection mark, so it must be unique within one grid.
   */
  type: string;
  label: string;
  subLabel?: string;
  /**
   * Drawn just in front of cashbackValue; without that value the label doesn't appear either.
   */
  cashbackLabel?: string;
  cashbackValue?: string;
}

export interface CardValueGridProps<V extends GridValue> {
  data: readonly V[];
  cardValueType: string;
  onSelectCardValue: (value: V) => void;
  title?: string;
  /**
   * Applied last, so it also overrides the colours of a chosen button where both set the same
   * property.
   */
  cardValueBtnStyle?: StyleProp<ViewStyle>;
  /**
   * Tells two grids on one page apart, as in the K+ tab, where the buttons of both can have the
   * same test ids.
   */
  testID?: string;
}

/** The values three to a row; the chosen one is marked. */
export function CardValueGrid<V extends GridValue>({
  data,
  cardValueType,
  onSelectCardValue,
  title = 'Mệnh giá nạp',
  cardValueBtnStyle,
  testID = 'card-value-grid',
}: CardValueGridProps<V>) {
  const primary = config.colors?.primary ?? '#FBE7D1';
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {data.map((value) => {
          const chosen = value.type === cardValueType;
          return (
            <TouchableOpacity
              key={value.type}
              testID={`card-value-${value.type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.button,
                chosen && { borderColor: CHOSEN_BORDER, backgroundColor: primary },
                cardValueBtnStyle,
              ]}
              onPress={() => onSelectCardValue(value)}
            >
              <Text style={[styles.label, chosen && styles.labelChosen]}>{value.label}</Text>
              {!!value.subLabel && <Text style={styles.sub}>{value.subLabel}</Text>}
              {!!value.cashbackValue && (
                <Text style={styles.sub}>
                  {value.cashbackLabel} <Text style={styles.cashback}>{value.cashbackValue}</Text>
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

// The light build colour fills the chosen button; its border and label stay dark enough to read.
const CHOSEN_BORDER = '#b7791f';

/**
 * Each button takes 31.3% plus a 1% margin on both sides, 33.3% in all. Three make 99.9% and fit
 * in a row; a slightly larger width would wrap the third.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 16 },
  title: { fontSize: 15, fontWeight: '600', color: '#222222', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  button: {
    width: '31.3%',
    margin: '1%',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  label: { fontSize: 15, fontWeight: '600', color: '#222222' },
  labelChosen: { color: '#5c3d1e' },
  sub: { marginTop: 2, fontSize: 12, color: '#666666', textAlign: 'center' },
  cashback: { color: '#c2255c', fontWeight: '600' },
});

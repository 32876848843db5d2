/*
 * Draws the pins as a sideways scrolling row of chips, each with a label and, when its counter is
 * not empty or zero, a badge. It holds no state: pins and counters come in as props, and a press
 * hands the whole pin back to the caller.
 */
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';

import type { ChatPin } from './types';
import { NotiBadge } from '@/components/kit/NotiBadge';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { normalizeNotify } from '@/helpers/formatting';
import { readText } from '@/helpers/read';

export interface PinPanelProps {
  pins: readonly ChatPin[];
  /** Counters by pin type. */
  counters: Readonly<Record<string, unknown>>;
  onPinPress: (pin: ChatPin) => void;
}

/** The words a pin shows: its name or title, else its type. */
export function pinLabel(pin: ChatPin): string {
  // Uses `||` so that an empty text falls through as well: a pin with name '' and title 'Orders'
  // shows 'Orders'.
  return readText(pin.name) || readText(pin.title) || pin.type;
}

/** The shop's pinned actions, as a row of chips above the composer. */
export function PinPanel({ pins, counters, onPinPress }: PinPanelProps) {
  return (
    <View testID="chat-pin-panel" style={styles.panel}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {pins.map((pin, index) => {
          // Counters are looked up by type, so two pins of one type show the same number, and a
          // missing counter becomes '' and hides the badge. The index in the key keeps such pins
          // apart.
          const badge = normalizeNotify(readText(counters[pin.type]) ?? '');
          return (
            <Pressable
              key={`${pin.type}-${index}`}
              testID={`chat-pin-${index}`}
              accessibilityRole="button"
              onPress={() => onPinPress(pin)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{pinLabel(pin)}</Text>
              <NotiBadge
                show={badge !== '' && badge !== '0' && badge !== 0}
                label={badge}
                containerStyle={styles.badge}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: appConfig.colors.border,
    backgroundColor: '#fff',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: appConfig.colors.primary,
  },
  chipText: { color: appConfig.colors.typography.text, fontSize: 13 },
  badge: { marginLeft: 6 },
});

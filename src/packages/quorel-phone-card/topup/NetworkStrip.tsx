/*
 * Shows networks as a sideways row of logos and reports the one pressed; the caller keeps the
 * chosen type and passes it back. The name isn't drawn, only given as accessibility label, so a
 * network without a logo appears as an empty box.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NetworkEntry } from '../normalize';
import { Text } from '@/components/kit/Text';

export interface NetworkStripProps {
  data: readonly NetworkEntry[];
  networkType: string;
  onSelectNetwork: (network: NetworkEntry) => void;
}

/** One row of operator logos; the chosen one is framed. */
export function NetworkStrip({ data, networkType, onSelectNetwork }: NetworkStripProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>Chọn nhà mạng</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {data.map((network) => {
          const chosen = network.type === networkType;
          return (
            <TouchableOpacity
              key={network.id}
              testID={`network-strip-${network.type}`}
              accessibilityRole="button"
              accessibilityLabel={network.name}
              accessibilityState={{ selected: chosen }}
              style={[styles.logoBox, chosen && styles.chosen]}
              onPress={() => onSelectNetwork(network)}
            >
              {network.localImage !== undefined && (
                <Image source={network.localImage} style={styles.logo} />
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each box has a border of 2 from the start, transparent until chosen, so choosing one changes a
 * colour and moves nothing. The 64 box less 2 on each side leaves 60, the size of the logo.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 16 },
  title: { fontSize: 15, fontWeight: '600', color: '#222222', marginBottom: 8 },
  logoBox: {
    width: 64,
    height: 64,
    marginRight: 10,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  chosen: { borderColor: '#b7791f' },
  logo: { width: 60, height: 60 },
});

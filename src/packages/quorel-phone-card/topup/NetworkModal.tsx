/*
 * Shows the networks as rows in a bottom sheet and reports the one pressed. Visibility and choice
 * both belong to the caller: a press calls onNetworkChange and nothing more, so the caller stores
 * the type and hides the sheet itself, as the K+ tab does. The note above the list stays in place
 * while the rows scroll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NetworkEntry } from '../normalize';
import { BottomSheet } from '../widgets/BottomSheet';
import { Text } from '@/components/kit/Text';

export interface NetworkModalProps {
  data: readonly NetworkEntry[];
  visible: boolean;
  /**
   * Compared with each row's type to set the tint, the check mark and the accessibility state; no
   * match marks no row.
   */
  networkType: string;
  /**
   * Also called for the row that is already chosen, so a caller that closes the sheet here closes
   * it in that case too.
   */
  onNetworkChange: (network: NetworkEntry) => void;
  onClose: () => void;
}

/** The operator sheet of the top-up tabs. */
export function NetworkModal({
  data,
  visible,
  networkType,
  onNetworkChange,
  onClose,
}: NetworkModalProps) {
  return (
    <BottomSheet
      testID="network-sheet"
      visible={visible}
      heading="Thay đổi nhà mạng"
      onClose={onClose}
    >
      <Text style={styles.note}>
        Lưu ý chỉ thay đổi nhà mạng khi bạn đã đăng ký chuyển mạng giữ số điện thoại
      </Text>
      <ScrollView>
        {data.map((network) => {
          const chosen = network.type === networkType;
          return (
            <TouchableOpacity
              key={network.id}
              testID={`network-row-${network.type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.row, chosen && styles.chosen]}
              onPress={() => onNetworkChange(network)}
            >
              <View style={styles.logoBox}>
                {network.localImage !== undefined && (
                  <Image source={network.localImage} style={styles.logo} />
                )}
              </View>
              <View style={styles.text}>
                <Text style={styles.name}>{network.name}</Text>
                {network.discount_label !== '' && (
                  <Text style={styles.discount}>{network.discount_label}</Text>
                )}
              </View>
              {chosen && <Ionicons name="checkmark" size={22} color="#087f5b" />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The logo box keeps its 40 by 40 even without an image, so the names stay aligned down the list.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#666666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  chosen: { backgroundColor: '#fdf3e7' },
  logoBox: { width: 40, height: 40, borderRadius: 6, overflow: 'hidden' },
  logo: { width: 40, height: 40 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222222' },
  discount: { marginTop: 2, fontSize: 13, color: '#666666' },
});

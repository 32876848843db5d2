/*
 * Loads the featured shops once mounted and draws them as chips under a heading. The state moves
 * from a spinner to either the chips or nothing at all, depending on how the call ends. A failure
 * that counts as unreached changes no state and parks the same load for a retry, so the spinner
 * stays until a later attempt settles it. The parent's only part is to handle the chosen shop.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { layoutAnimation } from '@/helpers/utils';

import { isUnreached, loadFeaturedShops, parkRetry } from '../actions';
import type { FeaturedShop } from '../model/shops';

const ACCENT = appConfig.colors.primaryText;

/**
 * The featured shops as chips; a touch hands the shop on. A refused reply removes the box; one
 * that did not come leaves its spinner and waits for the connection.
 */
export function SuggestStores({ onPress }: { onPress: (shop: FeaturedShop) => void }) {
  // Undefined means still loading and draws the spinner. An empty array counts as loaded, leaving
  // the heading with no chips.
  const [shops, setShops] = useState<FeaturedShop[] | undefined>(undefined);
  const [hidden, setHidden] = useState(false);
  const { run } = useCall<Result<FeaturedShop[]>>();

  useEffect(() => {
    // Named so that it can hand itself to `parkRetry`: a retry runs the whole load again,
    // including this handling of its result, and can be parked once more.
    const load = () => {
      void run((signal) => loadFeaturedShops(signal)).then((result) => {
        if (result.ok) {
          // Runs before the state change so that the animation is in place when the resulting
          // layout is applied, here and in the refused case below.
          layoutAnimation();
          setShops(result.value);
        } else if (isUnreached(result.failure)) {
          parkRetry('user_list_suggest_site', load);
        } else {
          layoutAnimation();
          setHidden(true);
        }
      });
    };
    load();
  }, [run]);

  // Must come after the hooks above, which React needs to run in the same order on every render.
  if (hidden) return null;
  return (
    <View testID="suggest-stores" style={styles.box}>
      <View style={styles.heading}>
        <View style={styles.star}>
          <FontAwesome name="star" size={10} color="#ffffff" />
        </View>
        <Text style={styles.title}>Cửa hàng nổi bật</Text>
      </View>
      {shops ? (
        <View style={styles.chips}>
          {shops.map((shop) => (
            <Pressable
              key={shop.key}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => onPress(shop)}
            >
              <Text style={styles.chipText}>{shop.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <ActivityIndicator testID="suggest-stores-loading" size="small" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  star: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#e65100',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 6, fontSize: 14, color: '#666666' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ACCENT,
  },
  chipText: { fontSize: 13, color: ACCENT },
});

import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { push } from '@/app/router';
import { PrimaryButton } from '@/components/kit/PrimaryButton';

import { CallChatButtons } from '../CallChatButtons';
import { GalleryImageTile } from '../GalleryImageTile';
import { MembershipBadge } from '../MembershipBadge';

// Samples for the development kit page: the profile's pieces that no screen draws yet.

/** The call and chat buttons, a gallery tile, the crowns, and the face capture by its key. */
export function ProfileKitSection({ picture }: { picture: string }) {
  return (
    <View style={styles.section}>
      <CallChatButtons onCall={() => {}} onChat={() => {}} />
      <View style={styles.row}>
        <GalleryImageTile img={picture} spacing={8} />
      </View>
      <View style={styles.row}>
        {[1, 2, 3].map((tier) => (
          <MembershipBadge key={tier} premium={tier} size={28} />
        ))}
        <Text>← 1 · 2 · 3; 0 has none</Text>
      </View>
      <PrimaryButton title="captureFaceID" onPress={() => push('captureFaceID')} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15 },
});

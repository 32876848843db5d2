/*
 * Draws the top of a profile page from a `Profile` and two busy flags, and keeps no state of its
 * own. One number, the avatar size derived from the window width, fixes the geometry: the avatar
 * is centred on the lower edge of the cover, half over it and half below. `isMainUser` from
 * `ProfileContext` decides whether the two camera buttons exist, and taps on them go straight to
 * the parent's callbacks. The parent runs the picking and uploading and reports progress back
 * through `avatarLoading` and `coverPicking`. Below the picture block, the optional texts are each
 * left out together with their row and padding when they are empty.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';

import { MembershipBadge } from './MembershipBadge';
import { ProfileContext } from './ProfileContext';
import type { Profile } from './profileModel';
import { readableIcon } from '@/config/appConfig';

export interface ProfileHeaderProps {
  /**
   * An empty `image_cover` gives a plain grey block of the same height, so the layout below does
   * not move. An empty `avatar` leaves the light frame showing.
   */
  profile: Profile;
  /**
   * Lays a half-transparent veil with a spinner over the avatar and disables its camera button, so
   * a second pick cannot start from here meanwhile.
   */
  avatarLoading: boolean;
  /**
   * Only disables the cover's camera button; unlike `avatarLoading` it shows no spinner.
   */
  coverPicking: boolean;
  /**
   * Both callbacks can fire only when `isMainUser` is set, because their buttons are not rendered
   * otherwise.
   */
  onTapAvatar: () => void;
  onTapCover: () => void;
}

/** Cover, avatar, name with the membership crown, quote, address and distance. */
export function ProfileHeader({
  profile,
  avatarLoading,
  coverPicking,
  onTapAvatar,
  onTapCover,
}: ProfileHeaderProps) {
  const { t } = useTranslation(['profileDetail', 'account', 'editProfile']);
  // Comes from context and not from the props, so the header must be rendered under a provider
  // that tells whose profile this is.
  const { isMainUser } = useContext(ProfileContext);
  // The hook re-renders on rotation or window resizing, so every size derived below follows the
  // new width.
  const { width } = useWindowDimensions();
  // A third of the width, capped at 150, which is reached at a width of 450. A width of 390 gives
  // 130; a width of 600 gives 150 and not 200.
  const avatarSize = Math.min(width / 3, 150);
  // The height of cover and avatar together: the cover takes half the width, and half the avatar
  // hangs below it. At width 390 this is 195 + 65 = 260, and the picture gets 260 - 65 = 195. The
  // avatar at `bottom: 0` then spans 130 to 260, centred on the cover's edge at 195. The cover
  // button's `bottom` of 65 + 8 keeps it 8 above that edge.
  const coverHeight = width / 2 + avatarSize / 2;

  return (
    <View testID="profile-header">
      <View style={{ height: coverHeight }}>
        {profile.image_cover ? (
          <RemoteImage
            testID="profile-cover"
            uri={profile.image_cover}
            style={{ width, height: coverHeight - avatarSize / 2 }}
          />
        ) : (
          <View style={[styles.noCover, { height: coverHeight - avatarSize / 2 }]} />
        )}
        {isMainUser && (
          <TouchableOpacity
            testID="profile-cover-button"
            accessibilityRole="button"
            accessibilityLabel={t('editProfile:coverPicker.title')}
            disabled={coverPicking}
            onPress={onTapCover}
            style={[styles.cameraButton, { bottom: avatarSize / 2 + 8 }]}
          >
            <FontAwesome name="camera" size={16} color="#333" />
          </TouchableOpacity>
        )}
        <View
          style={[
            styles.avatarFrame,
            { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
            { left: (width - avatarSize) / 2, bottom: 0 },
          ]}
        >
          {profile.avatar ? (
            <RemoteImage
              testID="profile-avatar"
              uri={profile.avatar}
              style={{ width: '100%', height: '100%', borderRadius: avatarSize / 2 }}
            />
          ) : null}
          {avatarLoading && (
            <View
              style={[StyleSheet.absoluteFill, styles.avatarVeil, { borderRadius: avatarSize / 2 }]}
            >
              <ActivityIndicator testID="profile-avatar-loading" color="#fff" />
            </View>
          )}
          {isMainUser && (
            <TouchableOpacity
              testID="profile-avatar-button"
              accessibilityRole="button"
              accessibilityLabel={t('account:avatarPicker.title')}
              disabled={avatarLoading}
              onPress={onTapAvatar}
              style={styles.avatarButton}
            >
              <FontAwesome name="camera" size={12} color="#333" />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <View style={styles.nameRow}>
        {profile.premium !== 0 && <MembershipBadge premium={profile.premium} />}
        <Text testID="profile-name" style={styles.name}>
          {profile.name ?? ''}
        </Text>
      </View>
      {profile.quote ? (
        <Text testID="profile-quote" style={styles.quote}>
          {profile.quote}
        </Text>
      ) : null}
      {profile.address_view ? (
        <View style={styles.addressRow}>
          <FontAwesome name="map-marker" size={14} color={readableIcon('#888')} />
          <Text style={styles.address}>{profile.address_view}</Text>
        </View>
      ) : null}
      {profile.distance ? (
        <View style={styles.distanceRow}>
          <FontAwesome name="safari" size={12} color={readableIcon('#888')} />
          <Text style={styles.address}>{profile.distance}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds only what does not depend on the window width; sizes, offsets and the avatar's radius are
 * added inline. `avatarFrame` does not clip its children, so the image and the veil each repeat
 * the radius to stay round.
 */
const styles = StyleSheet.create({
  noCover: { backgroundColor: '#ddd' },
  cameraButton: {
    position: 'absolute',
    right: 12,
    backgroundColor: '#fffc',
    borderRadius: 16,
    padding: 8,
  },
  avatarFrame: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: '#eee',
    backgroundColor: '#f4f4f4',
  },
  avatarVeil: { backgroundColor: '#0008', alignItems: 'center', justifyContent: 'center' },
  avatarButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 6,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 10,
    paddingHorizontal: 15,
  },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: '#222' },
  quote: {
    fontStyle: 'italic',
    textAlign: 'center',
    color: '#555',
    paddingHorizontal: 15,
    paddingTop: 4,
  },
  addressRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 6,
  },
  distanceRow: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    paddingRight: 15,
    paddingBottom: 6,
  },
  address: { color: '#666' },
});

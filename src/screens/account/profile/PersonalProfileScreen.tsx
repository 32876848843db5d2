/*
 * Shows one user's profile as the header of a two-column picture list, and lets the signed-in user
 * change their own. The record passed in fills the first render, then getProfile replaces user and
 * gallery with what the server holds. Changes run through the useIntent handles; their replies are
 * either put straight into state or followed by another getProfile. Failures of the load and of
 * the picture changes go through danger, which shows one banner and leaves the displayed data as
 * it was. Whether the controls appear depends on comparing user ids, not on a prop.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, push, type SceneInput } from '@/app/router';
import { failureText, type Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { useIntent } from '@/components/hooks/intent';
import { flashShowMessage } from '@/helpers/flashMessage';
import { Loading } from '@/components/kit/Loading';
import { Text } from '@/components/kit/Text';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { routes } from '@/config/routes';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { textOf } from '@/helpers/read';
import { openConversationWith } from '@/screens/chat';
import { store } from '@/store/store';

import { uploadAvatar } from '../actions';
import {
  addPicturesToGallery,
  deleteGalleryPictures,
  loadProfile,
  setCoverPicture,
  uploadPicture,
  type LoadedProfile,
} from './actions';
import { GalleryImageTile } from './GalleryImageTile';
import { pickOnePicture } from './picturePicker';
import { ProfileProvider } from './ProfileContext';
import { ProfileHeader } from './ProfileHeader';
import { ProfileIntroSection } from './ProfileIntroSection';
import { readProfile, sameUser, type GalleryPicture, type Profile } from './profileModel';
import { useSignOut } from './useSignOut';

/**
 * Shared by the tile and the margin under each row, so the two stay in step.
 */
const GALLERY_SPACING = 4;

/** The screen's own bar: back, the title, and the own profile's edit and sign-out or a chat. */
function ProfileNavBar({
  title,
  isMainUser,
  onEdit,
  onLogout,
  onChat,
}: {
  title: string;
  isMainUser: boolean;
  onEdit: () => void;
  onLogout: () => void;
  onChat: () => void;
}) {
  const { t } = useTranslation(['common', 'profileDetail']);
  const insets = useSafeAreaInsets();
  // The top inset is added to the height and also used as padding, so the room for the buttons
  // stays 56 or 68. With an inset of 47 on iOS the bar is 115 high and 68 of it is usable.
  const height = (Platform.OS === 'android' ? 56 : 68) + insets.top;
  // The test id comes from the icon name ('edit' gives profile-bar-edit), so changing an icon also
  // changes the id the tests look for.
  const button = (name: keyof typeof AntDesign.glyphMap, label: string, onPress: () => void) => (
    <TouchableOpacity
      testID={`profile-bar-${name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
    >
      <AntDesign name={name} size={22} color="#333" />
    </TouchableOpacity>
  );
  return (
    <View style={[styles.bar, { height, paddingTop: insets.top }]}>
      {button('arrow-left', t('common:controls.back'), () => pop())}
      <Text numberOfLines={2} style={styles.barTitle} testID="profile-bar-title">
        {title}
      </Text>
      {isMainUser ? (
        <>
          {button('edit', t('common:screen.account.editAccountTitle'), onEdit)}
          {button('logout', t('profileDetail:signOut.title'), onLogout)}
        </>
      ) : (
        button('message', 'Chat', onChat)
      )}
    </View>
  );
}

/** A user's public profile: cover, avatar, introduction and gallery. */
export const PersonalProfileScreen = observer(function PersonalProfileScreen(
  props: SceneInput<'personalProfile'>,
) {
  const { t } = useTranslation(['profileDetail', 'account', 'editProfile', 'common']);
  const insets = useSafeAreaInsets();
  useScreenTracking();
  const given = readProfile(recordProp(props, 'userInfo'));
  // The given record counts for the first render only; later values come from the load or from a
  // cover change. Without a record the profile starts as a standard member with no name.
  const [userInfo, setUserInfo] = useState<Profile>(given ?? { premium: 0 });
  const [gallery, setGallery] = useState<GalleryPicture[]>([]);
  // Starts true so the spinner covers the first load, which means that each way out of getProfile
  // has to clear it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [coverPicking, setCoverPicking] = useState(false);
  const { run: runLoad } = useCall<Result<LoadedProfile>>();
  // The cover, gallery additions and deletions share this handle. Avatar and chat have their own
  // because their running flags are shown separately: the avatar's in the header, the chat's in
  // the overlay.
  const work = useIntent();
  const avatar = useIntent();
  const chat = useIntent();
  const signOut = useSignOut();

  // Without an id in the given record the screen shows the signed-in user, which is how the own
  // profile opens with no userInfo at all.
  const userId = given?.id ?? store.user_info?.id;
  const siteId = store.store_id;
  // Only the signed-in user's own profile can be edited, whatever opened it (decision 2).
  const isMainUser = sameUser(userId, store.user_info?.id);
  const errorText = t('common:api.error.message');
  // Memoised because getProfile depends on it and the effect below depends on getProfile: a new
  // function at each render would start a new load at each render.
  const danger = useCallback(
    (failure: Parameters<typeof failureText>[0]) =>
      flashShowMessage({ type: 'danger', message: failureText(failure, errorText) }),
    [errorText],
  );

  const getProfile = useCallback(async () => {
    // With no store or no user there is nothing to ask for. Both flags are still cleared, or the
    // spinner would stay up for good.
    if (siteId === undefined || textOf(siteId) === '' || userId === undefined) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    const result = await runLoad((signal) => loadProfile(siteId, userId, signal));
    if (result.ok) {
      setUserInfo(result.value.user);
      setGallery(result.value.gallery);
    } else danger(result.failure);
    // The first load, a pull to refresh and the reloads after an edit all end here, so both flags
    // are cleared whichever one was set.
    setLoading(false);
    setRefreshing(false);
  }, [danger, runLoad, siteId, userId]);

  // Runs on mount and again when the user id or the store id changes, since either one produces a
  // new getProfile.
  useEffect(() => {
    void getProfile();
  }, [getProfile]);

  const onRefresh = () => {
    // Leaves loading alone, so a pull shows the list's own indicator and not the centred spinner
    // as well.
    setRefreshing(true);
    void getProfile();
  };

  // The editor receives a copy of the profile as currently shown, plus a callback that loads it
  // again.
  const handleEdit = () =>
    push(routes.editProfile, { user_info: { ...userInfo }, refresh: () => void getProfile() });

  const handleChat = async () => {
    // The id is read from the displayed profile, which has none until the load succeeds if the
    // screen was opened without a record.
    if (userInfo.id === undefined) return;
    const friend = userInfo.id;
    await chat.run((once) => openConversationWith(friend, once));
  };

  const onUploadAvatar = async (image: PickedImage) => {
    const result = await avatar.run((once) => uploadAvatar(image, once), image.fileName);
    if (!result.ok) return danger(result.failure);
    flashShowMessage({ type: 'success', message: result.value.message ?? '' });
    // Only the message is read from the reply, so the new avatar reaches the screen through a
    // fresh load.
    void getProfile();
  };

  const onTapAvatar = () =>
    pickOnePicture(
      {
        title: t('account:avatarPicker.title'),
        takePhotoTitle: t('account:avatarPicker.takePhotoTitle'),
        chooseFromLibraryTitle: t('account:avatarPicker.chooseFromLibraryTitle'),
        cancelTitle: t('account:avatarPicker.cancelTitle'),
      },
      (image) => void onUploadAvatar(image),
    );

  const onCoverPicked = async (image: PickedImage) => {
    setLoading(true);
    // Upload and assignment form one piece of work: the stored picture from the first step is the
    // input of the second. If the upload fails, its failure becomes the result and the cover is
    // not touched.
    const result = await work.run(async (once) => {
      const stored = await uploadPicture(image, once.signal);
      return stored.ok ? setCoverPicture(stored.value, once) : stored;
    });
    if (result.ok) {
      // The reply carries the updated user, so no reload is needed here, unlike after an avatar
      // change.
      setUserInfo(result.value.user);
      flashShowMessage({ type: 'success', message: result.value.message });
    } else danger(result.failure);
    setLoading(false);
  };

  const onTapCover = () =>
    pickOnePicture(
      {
        title: t('editProfile:coverPicker.title'),
        takePhotoTitle: t('editProfile:coverPicker.takePhotoTitle'),
        chooseFromLibraryTitle: t('editProfile:coverPicker.chooseFromLibraryTitle'),
        cancelTitle: t('editProfile:coverPicker.cancelTitle'),
      },
      (image) => void onCoverPicked(image),
      { onOpen: () => setCoverPicking(true), onClosed: () => setCoverPicking(false) },
    );

  const uploadMultiTempImage = async (images: readonly PickedImage[]) => {
    // An empty selection ends before the spinner is shown or a request is made.
    if (images.length === 0) return;
    setLoading(true);
    const result = await work.run((once) => addPicturesToGallery(images, once));
    // The reply's gallery replaces the whole list instead of being appended: two pictures and
    // three new ones come back as five. On failure the old list stays.
    if (result.ok) setGallery(result.value.gallery);
    else danger(result.failure);
    setLoading(false);
  };

  const deleteImage = async (ids: string | number | readonly (string | number)[]) => {
    // A single id is wrapped so the rest deals with lists only: 7 becomes [7] and is joined as
    // '7', while [7, 9] is joined as '7,9'.
    const list = Array.isArray(ids) ? ids : [ids];
    setLoading(true);
    const result = await work.run((once) => deleteGalleryPictures(list, once), list.join(','));
    if (result.ok) {
      setGallery(result.value.gallery);
      flashShowMessage({ type: 'success', message: result.value.message });
    } else danger(result.failure);
    setLoading(false);
  };

  // Given to the list as an element so that it scrolls with the gallery. A component defined here
  // would be a new type at each render, and React would mount the header afresh each time.
  const header = (
    <View>
      <ProfileHeader
        profile={userInfo}
        avatarLoading={avatar.running}
        coverPicking={coverPicking}
        onTapAvatar={onTapAvatar}
        onTapCover={onTapCover}
      />
      <ProfileIntroSection profile={userInfo} />
      {isMainUser && (
        <Pressable
          testID="gallery-add"
          accessibilityRole="button"
          style={styles.addButton}
          onPress={() => openLibrary((images) => void uploadMultiTempImage(images))}
        >
          <AntDesign name="plus" size={16} color="#333" />
          <Text style={styles.addText}>{t('profileDetail:gallery.add')}</Text>
        </Pressable>
      )}
    </View>
  );

  // Uses || so that an empty name also falls through: name '' with the title 'Lan' shows 'Lan'.
  const title = userInfo.name || stringProp(props, 'title') || '';

  // The list key joins id and index, so pictures with a missing or repeated id still get distinct
  // keys; the price is that deleting one changes the keys of those after it. The delete button
  // needs both the own profile and an id, as a picture without one cannot be named in the request.
  return (
    <ProfileProvider value={{ isMainUser }}>
      <View testID="personal-profile" style={styles.screen}>
        <ProfileNavBar
          title={title}
          isMainUser={isMainUser}
          onEdit={handleEdit}
          onLogout={signOut.ask}
          onChat={() => void handleChat()}
        />
        <FlatList
          data={gallery}
          numColumns={2}
          keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
          ListHeaderComponent={header}
          columnWrapperStyle={styles.galleryRow}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <GalleryImageTile img={item.url} spacing={GALLERY_SPACING} />
              {isMainUser && item.id !== undefined && (
                <TouchableOpacity
                  testID="gallery-delete"
                  accessibilityRole="button"
                  accessibilityLabel={t('profileDetail:gallery.delete')}
                  style={styles.deleteButton}
                  onPress={() => item.id !== undefined && void deleteImage(item.id)}
                >
                  <AntDesign name="close" size={14} color="#fff" />
                </TouchableOpacity>
              )}
            </View>
          )}
        />
        {(loading || signOut.running || chat.running) && <Loading center />}
      </View>
    </ProfileProvider>
  );
});

/**
 * zIndex lifts the bar above the list, which is drawn after it, so the shadow falls on the
 * content; elevation does the shadow's work on Android. The relative tile is what the delete
 * button's top and right are measured from, and #0009 is black at 60 % opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  barButton: { padding: 10 },
  barTitle: { flex: 1, fontSize: 17, fontWeight: '600', color: '#222' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 10,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  addText: { color: '#333' },
  galleryRow: { justifyContent: 'space-between', marginBottom: GALLERY_SPACING },
  tile: { position: 'relative' },
  deleteButton: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: '#0009',
    borderRadius: 12,
    padding: 5,
  },
});

import { APIHandler } from '@/api/APIHandler';
import type { IntentRun } from '@/api/idempotency';
import { type APIResponse } from '@/api/APIResponse';
import { envelopeResult, type CallOptions } from '@/api/BaseAPIHandler';
import { uploadPicture as uploadToImageHost } from '@/api/pictureUpload';
import { failed, mapResult, readResult, success, type Result } from '@/api/result';
import { type PickedImage } from '@/helpers/imageHelpers';
import { readRecord, textOf } from '@/helpers/read';
import { store } from '@/store/store';
import { readUserInfo } from '@/store/values';

import {
  readGallery,
  readProfile,
  type GalleryPicture,
  type Profile,
  type ProfileUpdate,
} from './profileModel';

// The requests of the personal profile, the profile forms, sign-out, the rating report and the
// face pictures. Each resolves to a Result and never throws.

export type ActionOptions = Pick<CallOptions, 'signal' | 'idempotencyKey'>;

export interface LoadedProfile {
  user: Profile;
  gallery: GalleryPicture[];
}

/** A user's public profile and gallery in the current shop. */
export async function loadProfile(
  siteId: string | number,
  userId: string | number,
  signal?: AbortSignal,
): Promise<Result<LoadedProfile>> {
  const result = await APIHandler.request('site_user_profile', [siteId, userId], { signal });
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    const user = readProfile(data?.user);
    return data && user ? { user, gallery: readGallery(data.images) } : undefined;
  });
}

/** The signed-in user's own profile in the current shop: what a save changes. */
export async function loadOwnProfile(signal?: AbortSignal): Promise<Result<Profile>> {
  const siteId = textOf(store.store_id);
  const userId = textOf(store.user_info?.id);
  if (siteId === '' || userId === '') return failed({ kind: 'pathArgument', message: '' });
  return mapResult(await loadProfile(siteId, userId, signal), ({ user }) => user);
}

/** Sends one picture to the image host; succeeds with the name it was stored under. */
export async function uploadPicture(
  image: PickedImage,
  signal?: AbortSignal,
): Promise<Result<string>> {
  return mapResult(await uploadToImageHost(image, signal), (picture) => picture.name);
}

export interface GalleryChange {
  gallery: GalleryPicture[];
  message: string;
}

function galleryChange(result: Result<APIResponse>): Result<GalleryChange> {
  return readResult(result, (reply) => {
    const data = readRecord(reply.data);
    return data ? { gallery: readGallery(data.images), message: reply.message ?? '' } : undefined;
  });
}

/** Adds stored pictures to the signed-in user's gallery; the reply holds the whole gallery. */
export async function addGalleryPictures(
  names: readonly string[],
  run: IntentRun,
): Promise<Result<GalleryChange>> {
  return galleryChange(await APIHandler.request('user_upload_image', [{ image_name: names }], run));
}

/** Removes pictures from the signed-in user's gallery; the reply holds the whole gallery. */
export async function deleteGalleryPictures(
  ids: readonly (string | number)[],
  run: IntentRun,
): Promise<Result<GalleryChange>> {
  return galleryChange(
    await APIHandler.request('user_delete_image', [{ user_image_ids: ids }], run),
  );
}

/**
 * Sends the pictures one after another and registers their stored names in one request. The
 * first picture the host refuses ends it: the rest are not sent and nothing is registered.
 */
export async function addPicturesToGallery(
  images: readonly PickedImage[],
  run: IntentRun,
): Promise<Result<GalleryChange>> {
  const names: string[] = [];
  for (const image of images) {
    const stored = await uploadPicture(image, run.signal);
    if (!stored.ok) return stored;
    names.push(stored.value);
  }
  return addGalleryPictures(names, run);
}

/** Makes a stored picture the cover of the signed-in user's profile. */
export async function setCoverPicture(
  name: string,
  run: IntentRun,
): Promise<Result<{ user: Profile; message: string }>> {
  const result = await APIHandler.request('user_upload_image_cover', [{ image_cover: name }], run);
  return readResult(result, (reply) => {
    const user = readProfile(readRecord(reply.data)?.user);
    return user ? { user, message: reply.message ?? '' } : undefined;
  });
}

/**
 * Signs out: the back end's guest record replaces the user, and the store drops what was the
 * user's (cart, stored PIN, chat histories, the verification service's session).
 */
export async function signOut(signal?: AbortSignal): Promise<Result<void>> {
  const result = await APIHandler.request('user_logout', [], { signal });
  if (!result.ok) return result;
  await store.logOut(readUserInfo(result.value.data) ?? {});
  return success(undefined);
}

/** Saves the profile form; the fields go in the order given. */
export async function updateProfile(
  fields: ProfileUpdate,
  run: IntentRun,
): Promise<Result<APIResponse>> {
  return APIHandler.request('user_update_profile', [fields], run);
}

/** Reports that the user rated the app. */
export async function reportRating(run: IntentRun): Promise<Result<string>> {
  const result = await APIHandler.request('user_rate_app', [], run);
  return mapResult(result, (reply) => reply.message ?? '');
}

/** A picture as the face-ID upload takes it: its MIME type and its bytes as base64. */
export interface FacePicture {
  type: string;
  data: string;
}

/** The data URI of a face picture; the upload sends it three times. */
export function faceDataURI(image: FacePicture): string {
  return `data:${image.type};base64,${image.data}`;
}

/** Sends a face picture to the shop (the given one, else the current one). */
export async function uploadFaceID(
  image: FacePicture,
  siteId: string | number | undefined = textOf(store.store_id) || undefined,
  signal?: AbortSignal,
): Promise<Result<string>> {
  if (siteId === undefined || siteId === '') return failed({ kind: 'pathArgument', message: '' });
  const uri = faceDataURI(image);
  const handle = APIHandler.site_upload_image_faceID(siteId, {
    image1: uri,
    image2: uri,
    image3: uri,
  });
  const cancel = () => handle.cancel();
  signal?.addEventListener('abort', cancel);
  try {
    const reply = await handle.promise();
    if (signal?.aborted) return failed({ kind: 'cancelled' });
    if (!reply) return failed({ kind: 'transport' });
    return mapResult(envelopeResult(reply), (envelope) => envelope.message ?? '');
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

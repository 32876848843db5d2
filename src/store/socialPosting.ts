import type { FormBody } from '@/api/BaseAPIHandler';
import type { PickedImage } from '@/helpers/imageHelpers';
import type { QueryValue } from '@/helpers/utils';

import { isRecord } from './deepEqual';
import type { Id, SocialPostingData } from './types';

/** What a post sends for a picture once the image host has taken it. */
export interface UploadedImage {
  name: string;
  width: number;
  height: number;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && !Number.isNaN(value));

/** A picture picked on this device and not uploaded yet; the host's own records are not. */
export function isPickedImage(image: unknown): boolean {
  return (
    isRecord(image) && (hasText(image.uri) || hasText(image.path) || hasText(image.uploadPath))
  );
}

/**
 * The pictures of a post still on the device and the places in the list that their uploads
 * take, in list order. Images already on the image host are neither.
 */
export function planImages(images: readonly unknown[]): {
  pictures: PickedImage[];
  places: number[];
} {
  const pictures: PickedImage[] = [];
  const places: number[] = [];
  images.forEach((image, index) => {
    if (!isPickedImage(image)) return;
    // The composer hands over the picker's own records.
    pictures.push(image as PickedImage);
    places.push(index);
  });
  return { pictures, places };
}

/**
 * The image list to send: the reserved places in list order take the uploads in upload order.
 * A place left without an upload is dropped, since its picture never reached the host; an upload
 * left without a place goes at the end.
 */
export function fillPlaces(
  images: readonly unknown[],
  places: readonly number[],
  uploaded: readonly UploadedImage[],
): unknown[] {
  const filled: unknown[] = images.slice();
  const dropped = new Set<number>();
  places.forEach((place, order) => {
    const image = uploaded[order];
    if (image) filled[place] = image;
    else dropped.add(place);
  });
  return [...filled.filter((_, index) => !dropped.has(index)), ...uploaded.slice(places.length)];
}

/** The name the image host gave an uploaded picture, if its reply names one. */
export function uploadedName(data: unknown): string | undefined {
  return isRecord(data) && hasText(data.name) ? data.name : undefined;
}

/**
 * The form of a post: its shop and group, its text when it has one, its images when any. An
 * edit that hands over an image list sends it even when empty, so that pictures can be removed.
 */
export function postForm(
  post: SocialPostingData,
  images: readonly unknown[],
  isEdit = false,
): FormBody {
  const form: Record<string, QueryValue> = {};
  if (isId(post.site_id)) form.site_id = post.site_id;
  if (isId(post.group_id)) form.group_id = post.group_id;
  if (hasText(post.content)) form.content = post.content;
  if (images.length > 0 || (isEdit && Array.isArray(post.images))) {
    form.images = JSON.stringify(images);
  }
  return form;
}

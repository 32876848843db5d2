import { Platform } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { fixedT } from '@/i18n';
import {
  shareImageFiles,
  shareText,
  type ImageShareItemSource,
  type ImageShareRequest,
} from '@/platform/share';

import { flashShowMessage } from './flashMessage';
import { downloadImage } from './imageHelpers';
import { createLimiter } from './limiter';

export const SHARE_FAILED_MESSAGE = 'Chia sẻ không thành công! Bạn vui lòng thử lại sau!';
/** How the system sheet reports a user who closed it without sharing. */
const USER_DID_NOT_SHARE = 'User did not share';

export const MAX_SHARE_IMAGES = 20;
/** Downloads for sharing, across all shares of the app. */
export const MAX_PARALLEL_DOWNLOADS = 6;

const limitDownload = createLimiter(MAX_PARALLEL_DOWNLOADS);

const showDanger = (message: string) => flashShowMessage({ type: 'danger', message });

const messageOf = (error: unknown): unknown =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;

/** Opens the share sheet with a message and an optional link; reports a failure itself. */
export async function share(link?: string, message = ''): Promise<void> {
  const hasLink = link !== undefined && link !== '';
  // The Android sheet takes no separate link, so it travels inside the message.
  const text = hasLink && Platform.OS === 'android' ? `${message}\r\n${link}` : message;
  try {
    await shareText(hasLink ? { url: link, message: text } : { message: text }, {
      dialogTitle: text,
      tintColor: appConfig.primaryColor,
    });
  } catch (error) {
    if (messageOf(error) !== USER_DID_NOT_SHARE) showDanger(SHARE_FAILED_MESSAGE);
  }
}

async function downloadForShare(url: string): Promise<string | undefined> {
  try {
    return (await limitDownload(() => downloadImage(url)))?.imageBase64;
  } catch {
    return undefined;
  }
}

function itemSource(title: string, link: string, firstImage: string | undefined) {
  const source: ImageShareItemSource = {
    placeholderItem: { type: 'url', content: link || (firstImage ?? '') },
    linkMetadata: { title },
  };
  if (link) source.linkMetadata.url = link;
  else if (firstImage !== undefined) source.linkMetadata.icon = firstImage;
  return source;
}

/**
 * Downloads up to `maxImages` images and shares them with a title, a message and a link.
 * Images that fail to download are left out; with none left the text and link go alone.
 */
export async function shareImages(
  images: readonly string[] = [],
  onImagesReady?: () => void,
  title = '',
  message = '',
  link = '',
  maxImages = MAX_SHARE_IMAGES,
): Promise<void> {
  const chosen = images.slice(0, Math.max(0, maxImages));
  const downloaded = await Promise.all(chosen.map(downloadForShare));
  const dataUris = downloaded.filter((uri): uri is string => uri !== undefined);

  try {
    onImagesReady?.();
    const request: ImageShareRequest = {
      title,
      message,
      failOnCancel: false,
      activityItemSources: [itemSource(title, link, dataUris[0])],
    };
    if (dataUris.length > 1) request.urls = dataUris;
    else if (dataUris.length === 1) request.url = dataUris[0];

    const result = await shareImageFiles(request);
    if (!result) throw new Error('The share facility gave no result');
    if (!result.success && !result.dismissedAction) {
      showDanger(fixedT('common')('api.error.message'));
    }
  } catch {
    showDanger(SHARE_FAILED_MESSAGE);
  }
}

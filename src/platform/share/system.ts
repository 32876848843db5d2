import { Platform, Share } from 'react-native';

import type { ImageShareRequest, Sharing, TextShareResult } from './types';

const toResult = (action: string): TextShareResult => ({
  action: action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction',
});

/**
 * The system sheet takes text, and on iOS one address: the first image goes as that address
 * (iOS shares a data URI as the image), and the link rides in the message.
 */
async function shareImages(request: ImageShareRequest) {
  const link = request.activityItemSources[0]?.linkMetadata.url ?? '';
  const image = request.url ?? request.urls?.[0];
  const message = [request.message, link].filter((part) => part !== '').join('\r\n');
  const ios = Platform.OS === 'ios';
  if (message === '' && (!ios || image === undefined)) return undefined;
  const result = await Share.share(
    ios && image !== undefined
      ? { url: image, message, title: request.title }
      : { message, title: request.title },
    { dialogTitle: request.title, subject: request.title },
  );
  return result.action === Share.dismissedAction
    ? { success: false, dismissedAction: true }
    : { success: true };
}

export const systemSharing: Sharing = {
  shareText: async (content, options) => {
    const result = await Share.share(
      content.url === undefined ? { message: content.message } : content,
      options,
    );
    return toResult(result.action);
  },
  shareImages,
};

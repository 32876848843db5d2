import { Platform, Share } from 'react-native';
import RNShare, { type ShareOptions } from 'react-native-share';

import type { ImageShareRequest, Sharing, TextShareResult } from './types';

const toResult = (action: string): TextShareResult => ({
  action: action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction',
});

/**
 * Every image goes to the share sheet as a file (the module writes each data URI to a file of
 * its own), with the title and the message. iOS takes the link as the sheet's item description;
 * Android has no such item, so there the link rides in the message.
 */
async function shareImages(request: ImageShareRequest) {
  const images = request.urls ?? (request.url === undefined ? [] : [request.url]);
  const link = request.activityItemSources[0]?.linkMetadata.url ?? '';
  const message =
    Platform.OS === 'android' && link !== ''
      ? [request.message, link].filter((part) => part !== '').join('\r\n')
      : request.message;
  const options: ShareOptions = {
    title: request.title,
    subject: request.title,
    message,
    failOnCancel: false,
    // The sheet shows the placeholder and shares it as the item for every kind of target.
    activityItemSources: request.activityItemSources.map((source) => ({
      placeholderItem: source.placeholderItem,
      item: { default: source.placeholderItem },
      linkMetadata: source.linkMetadata,
    })),
  };
  if (images.length > 1) options.urls = images;
  else if (images.length === 1) options.url = images[0];
  else if (message === '' && link === '') return undefined;
  const result = await RNShare.open(options);
  return result.success
    ? { success: true }
    : { success: false, dismissedAction: result.dismissedAction === true };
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

import { Platform, Share } from 'react-native';

import type { ImageShareRequest } from './types';
import { systemSharing } from './system';

const sheet = jest.spyOn(Share, 'share');

const IMAGE = 'data:image/png;base64,AAAA';

function request(fields: Partial<ImageShareRequest> = {}): ImageShareRequest {
  return {
    title: 'Son',
    message: 'Mua ngay',
    failOnCancel: false,
    activityItemSources: [
      {
        placeholderItem: { type: 'url', content: 'https://shop.test/p/1' },
        linkMetadata: { title: 'Son', url: 'https://shop.test/p/1' },
      },
    ],
    ...fields,
  };
}

beforeEach(() => {
  sheet.mockReset();
  sheet.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

describe('system sharing', () => {
  it('passes text, link and sheet options to the system sheet', async () => {
    await expect(
      systemSharing.shareText(
        { message: 'Xem', url: 'https://l.test' },
        { dialogTitle: 'Xem', tintColor: '#FBE7D1' },
      ),
    ).resolves.toEqual({ action: 'sharedAction' });

    expect(sheet).toHaveBeenCalledWith(
      { message: 'Xem', url: 'https://l.test' },
      { dialogTitle: 'Xem', tintColor: '#FBE7D1' },
    );
  });

  it('on iOS shares the first image as its address, with the link in the message', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    sheet.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });

    await expect(systemSharing.shareImages(request({ urls: [IMAGE, 'x'] }))).resolves.toEqual({
      success: false,
      dismissedAction: true,
    });

    expect(sheet.mock.calls[0]?.[0]).toEqual({
      url: IMAGE,
      message: 'Mua ngay\r\nhttps://shop.test/p/1',
      title: 'Son',
    });
  });

  it('on Android shares the text alone, and gives no result with nothing to share', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await expect(systemSharing.shareImages(request({ url: IMAGE }))).resolves.toEqual({
      success: true,
    });
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      message: 'Mua ngay\r\nhttps://shop.test/p/1',
      title: 'Son',
    });

    const empty = request({ message: '', url: IMAGE });
    empty.activityItemSources = [
      {
        placeholderItem: { type: 'url', content: IMAGE },
        linkMetadata: { title: 'Son', icon: IMAGE },
      },
    ];
    await expect(systemSharing.shareImages(empty)).resolves.toBeUndefined();
  });
});

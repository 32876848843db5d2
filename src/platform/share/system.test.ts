/*
 * Checks what the phone's sharing passes to React Native's text sheet and to react-native-share,
 * and how it turns their answers into results. Both sheets are mocked and answer success unless a
 * test says otherwise. The platform is switched inside the tests where the link travels
 * differently on iOS and Android.
 */
import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

import type { ImageShareRequest } from './types';
import { systemSharing } from './system';

const sheet = jest.spyOn(Share, 'share');
// The share module's own entry, replaced by Jest's set-up.
const open = jest.mocked(RNShare.open);

const PNG = 'data:image/png;base64,AAAA';
const JPEG = 'data:image/jpeg;base64,BBBB';
const LINK = 'https://shop.test/p/1';

/**
 * Builds a request as a caller would. Without a link the first image becomes the placeholder and
 * the icon, and the metadata carries no `url`, which is where the code looks for the link.
 */
function request(images: string[], link = LINK): ImageShareRequest {
  const base: ImageShareRequest = {
    title: 'Son',
    message: 'Mua ngay',
    failOnCancel: false,
    activityItemSources: [
      {
        placeholderItem: { type: 'url', content: link || (images[0] ?? '') },
        linkMetadata: link ? { title: 'Son', url: link } : { title: 'Son', icon: images[0] },
      },
    ],
  };
  // Several images go in `urls` and a single one in `url`; with none, neither key is set.
  if (images.length > 1) base.urls = images;
  else if (images.length === 1) base.url = images[0];
  return base;
}

beforeEach(() => {
  // The reset drops the calls and any outcome set by the previous test, so the success answers
  // have to be given again.
  sheet.mockReset();
  sheet.mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  open.mockReset();
  open.mockResolvedValue({ success: true, message: '' });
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

  it('on iOS shares every image as a file, the link as the item the sheet describes', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(systemSharing.shareImages(request([PNG, JPEG]))).resolves.toEqual({
      success: true,
    });

    // The message stays without the link here, because the item already carries it; `item.default`
    // repeats the placeholder.
    expect(open).toHaveBeenCalledWith({
      title: 'Son',
      subject: 'Son',
      message: 'Mua ngay',
      failOnCancel: false,
      urls: [PNG, JPEG],
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: LINK },
          item: { default: { type: 'url', content: LINK } },
          linkMetadata: { title: 'Son', url: LINK },
        },
      ],
    });
  });

  it.each([
    ['one image, as the single image', [PNG], { url: PNG, message: `Mua ngay\r\n${LINK}` }],
    ['no image: the text and link alone', [], { message: `Mua ngay\r\n${LINK}` }],
  ])('on Android shares %s, the link in the message', async (_, images, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await systemSharing.shareImages(request(images));

    expect(open.mock.calls[0]?.[0]).toMatchObject(expected);
    // The key that does not belong must be absent: `urls` beside a single image, `url` when there
    // is none.
    expect(open.mock.calls[0]?.[0]).not.toHaveProperty(images.length ? 'urls' : 'url');
  });

  it('counts a closed sheet as dismissed, and gives no result with nothing to share', async () => {
    // The module's `message` is not expected back, as the result is rebuilt from the success and
    // dismissed flags.
    open.mockResolvedValue({ success: false, dismissedAction: true, message: '' });
    await expect(systemSharing.shareImages(request([PNG]))).resolves.toEqual({
      success: false,
      dismissedAction: true,
    });

    const empty = request([], '');
    empty.message = '';
    await expect(systemSharing.shareImages(empty)).resolves.toBeUndefined();
    // The one call is the dismissed share above; the empty request returned before opening a
    // sheet.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('passes a refusal of the module on', async () => {
    open.mockRejectedValue(new Error('No activity found'));
    await expect(systemSharing.shareImages(request([PNG]))).rejects.toThrow('No activity');
  });
});

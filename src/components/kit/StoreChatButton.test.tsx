/*
 * Checks the chat button's unread badge and the parameters it opens the chat with. The real store
 * feeds the button, while the router is a mock that records its calls, so a press changes no
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/app/router';
import { store } from '@/store/store';

import { StoreChatButton } from './StoreChatButton';

jest.mock('@/app/router', () => ({ push: jest.fn() }));

const pushed = push as jest.Mock;
const badge = () => screen.queryByTestId('store-chat-badge');

// Store and mock are shared by all tests here, so each starts with no counts, the same user and
// shop 3601 as the current one.
beforeEach(() => {
  pushed.mockClear();
  store.setNotifyChat({});
  store.setUserInfo({ id: 42 });
  store.setStoreData({ id: 3601, name: 'Belvo', tel: '0900000000' });
});

describe('StoreChatButton', () => {
  // Counts may be text or numbers. Zero, a missing entry and a word that is no number all end as
  // 0, which draws no badge.
  it.each([
    ['3', '3'],
    [2, '2'],
    ['0', null],
    [undefined, null],
    ['mới', null],
  ])('shows the entry %p of the shop as %p', async (entry, shown) => {
    store.setNotifyChat(entry === undefined ? {} : { '3601': entry });
    await render(<StoreChatButton />);

    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown);
  });

  it('draws again when the counts change', async () => {
    await render(<StoreChatButton />);
    expect(badge()).toBeNull();

    // The change comes from outside React, so `act` lets the observer redraw before the badge is
    // read.
    await act(async () => store.setNotifyChat({ '3601': 4 }));
    expect(badge()).toHaveTextContent('4');
  });

  it("opens the current shop's chat by default", async () => {
    await render(<StoreChatButton />);

    await fireEvent.press(screen.getByTestId('store-chat-button'));

    // Comparing the whole list of calls also proves that one press opens the chat once.
    expect(pushed.mock.calls).toEqual([
      [
        'rovuruv_chat',
        {
          titleStyle: { width: 220 },
          phoneNumber: '0900000000',
          title: 'Belvo',
          site_id: 3601,
          user_id: 42,
        },
      ],
    ]);
  });

  it("opens another shop's chat under its name and phone, with that shop's count", async () => {
    // The two shops have different counts, so a 2 can only come from looking up shop 88 and not
    // the current shop.
    store.setNotifyChat({ '3601': 9, '88': '2' });
    await render(<StoreChatButton store_id={88} title="Cửa hàng B" tel="0911111111" />);
    expect(badge()).toHaveTextContent('2');

    await fireEvent.press(screen.getByTestId('store-chat-button'));

    expect(pushed.mock.calls[0]?.[1]).toEqual({
      titleStyle: { width: 220 },
      phoneNumber: '0911111111',
      title: 'Cửa hàng B',
      site_id: 88,
      user_id: 42,
    });
  });
});

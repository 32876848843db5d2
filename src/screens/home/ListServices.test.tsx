/*
 * Renders the services grid over a fixed list of three tiles and checks its count badges, its
 * presses and the layouts for which it draws nothing. Counters reach the grid through the notify
 * prop in the badge cases and through the shared store in the poll case. Tiles are found by test
 * ids built from their place in the list, so reordering the fixture changes which tile a press
 * hits.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { store } from '@/store/store';

import { ListServices } from './ListServices';

const tiles = [
  {
    type: 'open_shop',
    siteId: 3601,
    title: 'Cửa hàng',
    icon: 'storefront-outline',
    bgrColor: '#F06292',
  },
  {
    type: 'group_product',
    groupId: 11,
    title: 'Bán chạy',
    icon: 'https://img/i.png',
    iconType: 'image',
  },
  { type: 'list_voucher', title: 'Ưu đãi', icon: 'ticket' },
];

describe('the services grid', () => {
  it.each<[unknown, string | undefined]>([
    [3, '3'],
    ['mới', 'mới'],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a counter of %p shows the badge %p', async (counter, label) => {
    // The counter's key is list_service_ plus the tile's type, so only tile 0 has one here; the
    // last check makes sure that no other tile shows a badge.
    await render(<ListServices listService={tiles} notify={{ list_service_open_shop: counter }} />);
    const badges = within(screen.getByTestId('service-0')).queryAllByTestId('noti-badge');
    expect(badges).toHaveLength(label === undefined ? 0 : 1);
    if (label !== undefined) expect(within(badges[0]!).getByText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('noti-badge')).toHaveLength(label === undefined ? 0 : 1);
  });

  it('follows the store counters as the poll changes them', async () => {
    await render(<ListServices listService={tiles} />);
    expect(screen.queryByText('7')).toBeNull();
    await act(async () => store.setNotify({ list_service_list_voucher: 7 }));
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('hands a shop tile straight to the press without a self request', async () => {
    const onItemPress = jest.fn();
    await render(<ListServices listService={tiles} onItemPress={onItemPress} />);
    await fireEvent.press(screen.getByTestId('service-0'));
    expect(onItemPress).toHaveBeenCalledWith(tiles[0]);
    expect(screen.queryByTestId('service-0-loading')).toBeNull();
  });

  it('spins a shop tile until its request is done, other tiles going straight on', async () => {
    const onItemPress = jest.fn();
    const dones: (() => void)[] = [];
    await render(
      <ListServices
        listService={tiles}
        onItemPress={onItemPress}
        selfRequest={(_item, done) => dones.push(done)}
      />,
    );
    await fireEvent.press(screen.getByTestId('service-0'));
    // This press lands while the tile is still loading and must be dropped, which is why one done
    // is collected and not two.
    await fireEvent.press(screen.getByTestId('service-0'));
    expect(dones).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('service-2'));
    expect(onItemPress).toHaveBeenCalledWith(tiles[2]);
    expect(screen.getByTestId('service-0-loading')).toBeTruthy();
    await act(async () => dones[0]?.());
    expect(screen.queryByTestId('service-0-loading')).toBeNull();
  });

  it.each(['grid', ''])('draws no tiles for a layout named %p', async (type) => {
    // An empty type reaches the grid as it is, because a default prop replaces undefined only.
    await render(<ListServices listService={tiles} type={type} />);
    expect(screen.queryByTestId('service-0')).toBeNull();
    expect(screen.getByTestId('home-services')).toBeTruthy();
  });
});

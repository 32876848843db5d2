/*
 * Checks the loyalty box in two parts: first loyaltySwitches alone, as a table of shop settings
 * and package options, then the rendered box fed through the shared store. The rendered cases put
 * the store into a state, render, and look for test ids that tell which shortcut, wallet line or
 * action row was chosen. Since the store outlives a single case, beforeEach puts the shop, the
 * user and the loaded flag back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { servicesHandler } from '@/app/services';
import { store } from '@/store/store';

import { LoyaltyBox, loyaltySwitches } from './LoyaltyBox';

// Only servicesHandler is replaced, so a press is recorded and opens nothing, while the module's
// other exports keep their real values for the components that import them.
jest.mock('@/app/services', () => ({
  ...jest.requireActual<typeof import('@/app/services')>('@/app/services'),
  servicesHandler: jest.fn(),
}));

const SITE = { id: 3601, name: 'Belvo Cosmetic' };

describe('what the loyalty box shows', () => {
  // The columns are the case name, the shop's fields, the package options, whether the home has
  // loaded, and the expected switches. An option that was not sent counts as off before the load
  // and on after it, while one that was sent is followed either way.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, object]>([
    ['nothing loaded yet', {}, {}, false, { qrScan: false, topUp: false, primaryActions: false }],
    [
      'a payload without options',
      {},
      {},
      true,
      { qrScan: true, topUp: true, primaryActions: true },
    ],
    [
      'the scanner switched off',
      {},
      { package_option_qrscan: '0' },
      true,
      { qrScan: false, topUp: true, primaryActions: true },
    ],
    [
      'options sent before the load',
      {},
      { package_option_qrscan: 1, package_option_topup: '0' },
      false,
      { qrScan: true, topUp: false, primaryActions: false },
    ],
    [
      'the wallet hidden, commissions on',
      { hide_wallet_homepage_key: '1', view_commissions_at_homepage: 2 },
      {},
      true,
      { hideWallet: true, commissions: true },
    ],
    [
      'switches of 0',
      { hide_wallet_homepage_key: '0', view_commissions_at_homepage: 'x' },
      {},
      true,
      { hideWallet: false, commissions: false },
    ],
  ])('%s', (_case, site, packageOptions, isHomeLoaded, expected) => {
    // The match is partial: each row names only the switches it is about, and the others may have
    // any value.
    expect(loyaltySwitches({ ...SITE, ...site }, { packageOptions, isHomeLoaded })).toMatchObject(
      expected,
    );
  });
});

describe('the loyalty box', () => {
  beforeEach(() => {
    // The top-up case reads the first recorded call, so calls left by an earlier case would be
    // mistaken for its own.
    jest.mocked(servicesHandler).mockClear();
    store.setStoreData(SITE);
    store.setUserInfo({ id: 1, name: 'Lan' });
    store.updateHomeLoaded(true);
  });

  const actions = [
    {
      type: 'my_voucher',
      title: 'Voucher',
      icon: 'https://img/a.png',
      iconOriginSize: { width: 200, height: 100 },
    },
  ];

  it('shows only the scanner when both shortcuts are on, and the action row with its icons', async () => {
    store.setPackageOptions({});
    const onPressItem = jest.fn();
    await render(
      <LoyaltyBox
        walletName="Lan"
        surplus="12.000đ"
        primaryActions={actions}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByTestId('home-qrscan')).toBeTruthy();
    expect(screen.queryByTestId('home-topup')).toBeNull();
    expect(screen.getByText('12.000đ')).toBeTruthy();
    // The icon is 200 by 100 at its origin; scaled to the fixed height of 35 it becomes 70 wide.
    // The query has to include elements hidden from accessibility to find it.
    expect(screen.getByTestId('home-action-0-icon', { includeHiddenElements: true })).toHaveStyle({
      width: 70,
      height: 35,
    });
    await fireEvent.press(screen.getByTestId('home-action-0'));
    expect(onPressItem).toHaveBeenCalledWith(actions[0]);
  });

  it('opens the top-up guide for the current shop when only top-up is on', async () => {
    store.setPackageOptions({ package_option_qrscan: '0' });
    await render(<LoyaltyBox walletName="Lan" />);
    await fireEvent.press(screen.getByTestId('home-topup'));
    // The storeId must be the id of the shop in the store, as LoyaltyBox itself is given none.
    expect(jest.mocked(servicesHandler).mock.calls[0]?.[0]).toEqual({
      type: 'payment_method',
      showPrice: false,
      showSubmit: false,
      storeId: 3601,
      title: 'Hướng dẫn nạp',
    });
  });

  it('with the wallet hidden shows the action row alone, an empty one too', async () => {
    store.setStoreData({ ...SITE, hide_wallet_homepage_key: '1' });
    await render(<LoyaltyBox primaryActions={[]} />);
    expect(screen.queryByTestId('home-wallet')).toBeNull();
    // The top border divides the row from the wallet above it, so with the wallet hidden no border
    // width at all may be set.
    expect(screen.getByTestId('home-actions')).not.toHaveStyle({
      borderTopWidth: expect.anything(),
    });
  });

  it('shows commissions without a value when the user has none, and still opens them', async () => {
    store.setStoreData({ ...SITE, view_commissions_at_homepage: '1' });
    const onPressCommission = jest.fn();
    await render(
      <LoyaltyBox walletName="Lan" surplus="9đ" onPressCommission={onPressCommission} />,
    );
    // The surplus was passed in and must still not appear: commissions take its place even when
    // there is no amount to show.
    expect(screen.queryByText('9đ')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-commissions'));
    expect(onPressCommission).toHaveBeenCalled();
    // The user's data changes after the first render, which proves that the box follows the store
    // and does not read it just once.
    await act(async () =>
      store.setUserInfo({
        id: 1,
        revenue_commissions: { this_month_commissions: { value: '150.000đ' } },
      }),
    );
    expect(screen.getByText('150.000đ')).toBeTruthy();
  });
});

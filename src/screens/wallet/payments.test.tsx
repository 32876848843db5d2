import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { VndWalletScreen } from './VndWalletScreen';
import { transferConfirmProps, type TransferReceiver } from './model/transfer';
import { readWallet } from './model/wallet';
import { Confirm } from './transfer/Confirm';
import { Payment } from './transfer/Payment';
import { setFault } from '../../../dev-backend/core/faults';
import { receivedRequests } from '../../../dev-backend/core/idempotency';
import { walletRecord } from '../../../dev-backend/domains/fixtures/wallets';
import { accountOf, walletAccount } from '../../../dev-backend/domains/wallet';
import { forgetIntents } from '@/components/hooks/intent';
import { pop, push, type SceneInput } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { getAppDeviceId } from '@/helpers/signing';
import {
  BuyCardConfirm,
  CardHistory,
  connectSession,
  PhoneCardScreen,
  type BuyCardConfirmProps,
} from '@/packages/quorel-phone-card';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import {
  initializePhoneCardForTests,
  pinKeysLive,
  signInTestDevice,
  typePin,
  type PackageRoute,
} from '@/testing/phoneCardTestKit';
import { serveDevBackend } from '@/testing/testServer';

// The roads that move money from the wallet with the PIN, played through their screens against
// the dev back end: whatever the user does around one intent, the back end does it once and the
// user is told what happened.

jest.mock('@/app/router', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  reset: jest.fn(),
  onEnter: () => () => undefined,
  onExit: () => () => undefined,
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual<typeof import('@/platform/secureStorage/types')>(
      '@/platform/secureStorage/types',
    )
    .createMemorySecureStorage(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
jest.mock('@/helpers/analytics', () => ({
  appAnalytics: () => ({ logEvent: jest.fn(), setUserId: jest.fn() }),
}));

serveDevBackend();
pinTestDevice();
jest.setTimeout(30_000);

const START = 1_500_000;
const MEMBER = 5001;
const account = () => accountOf(getAppDeviceId());
const balance = () => account().wallets[0]!.balance;
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([m]) => m.message);

/** Moves the test's clock on: the PIN sheets' slides, the hand-over delays, the replies. */
const later = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// --- the screens of a road, stacked as the router stacks them ----------------------------

interface Scene {
  id: number;
  name: string;
  props: Record<string, unknown>;
}
let scenes: Scene[] = [];
const watchers = new Set<() => void>();
let nextId = 0;
const results: string[] = [];

function setScenes(next: Scene[]) {
  scenes = next;
  for (const watcher of watchers) watcher();
}
const watchScenes = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

function sceneOf({ name, props }: Scene): ReactElement {
  switch (name) {
    case 'transfer_confirm':
      return <Confirm {...(props as SceneInput<'transfer_confirm'>)} />;
    case 'vnd_wallet':
      return <VndWalletScreen {...(props as SceneInput<'vnd_wallet'>)} sceneKey="vnd_wallet_1" />;
    case 'quorel_phone_card_buy_card_confirm':
      return <BuyCardConfirm {...(props as unknown as BuyCardConfirmProps)} />;
    case 'quorel_phone_card_history':
      return <CardHistory serviceId={String(props.serviceId)} />;
    default:
      return <Text testID="result">{name}</Text>;
  }
}

function Stack({ first }: { first: ReactElement }) {
  const shown = useSyncExternalStore(watchScenes, () => scenes);
  return (
    <>
      <View testID="scene-0">{first}</View>
      {shown.map((scene) => (
        <View key={scene.id} testID={`scene-${scene.id}`}>
          {sceneOf(scene)}
        </View>
      ))}
    </>
  );
}

function open(name: string, props: Record<string, unknown> = {}) {
  if (name === 'transfer_result' || name === 'quorel_phone_card_buy_card_success') {
    results.push(name);
  }
  nextId += 1;
  setScenes([...scenes, { id: nextId, name, props }]);
  return true;
}
/** The back button: the top screen goes. */
const back = () => act(async () => setScenes(scenes.slice(0, -1)));
const top = () => within(screen.getByTestId(`scene-${scenes.at(-1)?.id ?? 0}`));

// --- the roads ---------------------------------------------------------------------------

interface Road {
  name: string;
  path: string;
  debit: number;
  /** The screen the road starts on, and what the user fills in there. */
  first: () => ReactElement;
  fill: () => Promise<void>;
  /** The start screen's button, and what stands there after a lost reply. */
  next: string;
  confirm: string;
  unknown: string;
  /** Where the start screen's button is, among the screen's pages. */
  page: () => ReturnType<typeof within>;
}

const RECEIVER = (): TransferReceiver => ({
  id: String(MEMBER),
  walletAddress: walletAccount(MEMBER).wallets[0]!.address,
  name: 'Trần Minh',
  walletName: 'Trần Văn Minh',
  tel: '098 765 4321',
  originTel: '0987654321',
  avatar: '',
  notInContact: false,
});
const WALLET = () => readWallet(walletRecord(account().wallets[0]!))!;
const tab = (index: number) => () => within(screen.getByTestId(`phone-card-tab-page-${index}`));

const ROADS: Road[] = [
  {
    name: 'a transfer',
    path: 'apiUser/transfer_balance',
    debit: 50_000,
    first: () => {
      const { receiver, wallet } = transferConfirmProps(RECEIVER(), WALLET(), '');
      return <Payment receiver={receiver} wallet={wallet} title="Chuyển tiền" />;
    },
    fill: async () => {
      await fireEvent.changeText(screen.getByTestId('money-input'), '50000');
    },
    next: 'transfer-next',
    confirm: 'transfer-confirm-submit',
    unknown: 'transfer-unknown',
    page: () => within(screen.getByTestId('scene-0')),
  },
  {
    name: 'a phone top-up',
    path: 'apiService/book',
    debit: 50_000,
    first: () => <PhoneCardScreen serviceId="100" indexTab={0} />,
    fill: async () => {
      await fireEvent.press(tab(0)().getByTestId('card-value-50000'));
      await fireEvent.changeText(tab(0)().getByTestId('contact-input-field'), '0961234567');
    },
    next: 'top-up-submit',
    confirm: 'buy-card-confirm-submit',
    unknown: 'buy-card-unknown',
    page: tab(0),
  },
  {
    name: 'a phone card',
    path: 'apiService/book',
    debit: 20_000,
    first: () => <PhoneCardScreen serviceId="100" indexTab={2} />,
    fill: async () => {
      await fireEvent.press(tab(2)().getByTestId('network-strip-phone_card_mobifone'));
      await fireEvent.press(tab(2)().getByTestId('card-value-20000'));
    },
    next: 'buy-card-submit',
    confirm: 'buy-card-confirm-submit',
    unknown: 'buy-card-unknown',
    page: tab(2),
  },
];

let route: PackageRoute;
let user = 300;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  forgetIntents();
  scenes = [];
  results.length = 0;
  route = initializePhoneCardForTests();
  route.push.mockImplementation(open);
  jest.mocked(push).mockImplementation(open as typeof push);
  jest.mocked(pop).mockImplementation(() => {
    void back();
    return true;
  });
  jest.mocked(flashShowMessage).mockClear();
  signInTestDevice();
  account().pin = '1234';
  user += 1;
  const userId = String(user);
  store.setUserInfo({ id: user, has_pass: 1, tel: '0912345678' });
  connectSession({ hasPass: () => true, userId: () => userId, refresh: () => undefined });
});
afterEach(() => jest.useRealTimers());

/** Opens the road's first screen, fills it in and goes on to the confirmation. */
async function toConfirmation(road: Road) {
  await render(<Stack first={road.first()} />);
  await later(100);
  await road.fill();
  await fireEvent.press(road.page().getByTestId(road.next));
  await later(50);
  expect(top().getByTestId(road.confirm)).toBeOnTheScreen();
}

const pressConfirm = (road: Road) => fireEvent.press(top().getByTestId(road.confirm));

/** One effect at the back end: one debit, one request that did the work. */
function expectOneEffect(road: Road) {
  expect(balance()).toBe(START - road.debit);
  const work = receivedRequests({ deviceId: getAppDeviceId(), path: road.path });
  expect(work.filter((r) => !r.replayed)).toHaveLength(1);
}

describe.each(ROADS)('$name', (road) => {
  it('a double press of "Xác nhận", and of the last digit, pays once and says so', async () => {
    await toConfirmation(road);
    await pressConfirm(road);
    await pressConfirm(road);
    await typePin('entry', '123');
    const last = screen.getByTestId('pin-entry-key-4');
    await fireEvent.press(last);
    await fireEvent.press(last);
    await later(1000);
    expectOneEffect(road);
    expect(results).toHaveLength(1);
  });

  it('a press in the moment after the success opens no sheet and pays nothing more', async () => {
    await toConfirmation(road);
    await pressConfirm(road);
    await typePin('entry', '1234');
    // The reply is in; the next screen opens 200 ms (transfer) or 250 ms (purchase) later.
    await later(20);
    expect(balance()).toBe(START - road.debit);
    expect(results).toHaveLength(0);
    await pressConfirm(road);
    await later(20);
    if (pinKeysLive('entry')) await typePin('entry', '1234');
    await later(1000);
    expectOneEffect(road);
    expect(results).toHaveLength(1);
  });

  it('after a lost reply the user is told it is unknown; back on the first screen nothing pays again until the history was shown, and then the same intent is answered once', async () => {
    setFault(road.path, { kind: 'dropAfterWork' }, 1);
    await toConfirmation(road);
    await pressConfirm(road);
    await typePin('entry', '1234');
    await later(100);
    expect(top().getByText('Chưa xác định được kết quả giao dịch')).toBeOnTheScreen();
    expect(top().queryByTestId(road.confirm)).toBeNull();
    expect(banners()).not.toContain('Kết nối mạng có lỗi, vui lòng thử lại');

    // Back on the first screen, the same payment is not offered.
    await back();
    expect(road.page().queryByTestId(road.next)).toBeNull();
    await fireEvent.press(road.page().getByTestId(`${road.next}-unknown-history`));
    await later(200);
    await back();

    // The history has been read and shown: the user tries again, under the same key.
    await fireEvent.press(road.page().getByTestId(road.next));
    await later(50);
    await pressConfirm(road);
    await typePin('entry', '1234');
    await later(1000);
    expectOneEffect(road);
    expect(results).toHaveLength(1);
    const sent = receivedRequests({ deviceId: getAppDeviceId(), path: road.path });
    expect(sent.map((r) => r.replayed)).toEqual([false, true]);
    expect(new Set(sent.map((r) => r.key)).size).toBe(1);
  });
});

/*
 * Renders the rating screen against a development back end served for the tests and reads back the
 * requests it received, so the form is checked as encoded text. The router and the banner are
 * mocks whose calls show how sending ended. `open` must run first: it seeds a finished order,
 * chooses whether the back end asks for a review, and renders the screen that the presses then
 * work on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { RETRY } from '@/testing/intentRows';
import { serveDevBackend } from '@/testing/testServer';

import { setFault } from '../../../../dev-backend/core/faults';
import { seedPlacedOrder, setVoteApp } from '../../../../dev-backend/domains/orderPayments';
import { RatingScreen } from './RatingScreen';

// Calls are recorded but nothing navigates, so the screen stays mounted even after `pop`.
jest.mock('@/app/router', () => ({ push: jest.fn(() => true), pop: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const dev = serveDevBackend();
const DEVICE = pinTestDevice({ uniqueId: 'rating-1' });
/**
 * Orders, the review setting and faults are registered at the back end under this id.
 */
const DEVICE_ID = `BelvoCosmetic-${DEVICE.uniqueId}`;

const ratingForms = async () =>
  (await dev.sentRequests())
    .filter((r) => r.url.pathname.includes('apiCart/rating/'))
    .map((r) => r.body);

/**
 * Keeps only type and message, so other banner options can't break a comparison.
 */
const banners = () =>
  jest.mocked(flashShowMessage).mock.calls.map(([options]) => [options.type, options.message]);

/** A finished order at shop 3601 as the app got it. */
function finishedOrder() {
  // The same id and status go to the back end and into the screen's order, so the two sides agree.
  const id = seedPlacedOrder(DEVICE_ID, 25);
  return { id, site_id: 3601, shop_name: 'Belvo Cosmetic', cart_code: `BLV${id}`, status: 25 };
}

async function open(voteApp = false) {
  const order = finishedOrder();
  setVoteApp(DEVICE_ID, voteApp);
  await render(<RatingScreen sceneKey="rating_1" cart_data={order} />);
  // Waits until the shop detail request has gone out, so a test doesn't start pressing before the
  // screen has begun loading.
  await waitFor(async () =>
    expect((await dev.sentRequests()).some((r) => r.url.pathname.includes('apiSite/detail'))).toBe(
      true,
    ),
  );
  return order;
}

beforeEach(() => {
  // The mocks are shared by the tests in this file, so old calls would add to the next test's
  // counts. `mockClear` drops the calls but keeps the `true` results.
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});

describe('rating an order', () => {
  it('sends 5 stars untouched, closes and invites a review when the back end asks', async () => {
    await open(true);
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('modalRateApp');
    // An untouched comment and an empty choice of reasons are sent as empty fields, not left out.
    expect(await ratingForms()).toEqual(['star=5&comment=&rating_data=']);
  });

  it('at 1 star the first star gives 0, sent as is; reasons in the order chosen', async () => {
    // The back end asks for a review here too, so the missing `push` below is due to the stars and
    // not to this setting.
    await open(true);
    expect(screen.queryByTestId('rating-reasons')).toBeNull();
    await fireEvent.press(screen.getByTestId('rating-star-1'));
    // The first press takes the rating from 5 to 1, this one from 1 to 0.
    await fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(screen.getByTestId('rating-message')).toHaveTextContent(
      'Chúng tôi cần cải thiện điều gì?',
    );
    await waitFor(() => expect(screen.getByTestId('rating-reasons')).toBeTruthy());
    const b = 'Giao hàng chậm';
    // Traces the order: the slow delivery reason goes on, the packing reason joins it, then slow
    // delivery goes off and on again. It is now the later choice, so packing comes first in
    // `rating_data`.
    for (const name of [b, 'Đóng gói chưa cẩn thận', b, b]) {
      await fireEvent.press(screen.getByText(name));
    }
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // 0 stars never invite a review.
    expect(push).not.toHaveBeenCalled();
    expect(banners()).toEqual([['success', 'Góp ý của bạn đã được ghi nhận!']]);
    const [form] = await ratingForms();
    // Parsing the form undoes the percent encoding, so the Vietnamese text can be compared as
    // written.
    expect(new URLSearchParams(form ?? '').get('star')).toBe('0');
    expect(new URLSearchParams(form ?? '').get('rating_data')).toBe(
      'Đóng gói chưa cẩn thận, Giao hàng chậm',
    );
  });

  it('keeps reasons chosen at 2 stars, hidden but sent, once raised to 5', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('rating-star-2'));
    await waitFor(() => expect(screen.getByTestId('rating-reasons')).toBeTruthy());
    await fireEvent.press(screen.getByText('Giao hàng chậm'));
    await fireEvent.press(screen.getByTestId('rating-star-5'));
    expect(screen.queryByTestId('rating-reasons')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Tốt');
    await fireEvent.press(screen.getByTestId('rating-send'));
    // Compares the raw body on purpose: accented letters go out as percent-encoded UTF-8 and
    // spaces as %20, not as a plus sign.
    await waitFor(async () =>
      expect(await ratingForms()).toEqual([
        'star=5&comment=T%E1%BB%91t&rating_data=Giao%20h%C3%A0ng%20ch%E1%BA%ADm',
      ]),
    );
  });

  it('stays open saying the outcome is unknown when the reply is lost, and sends once per press', async () => {
    await open();
    setFault('apiCart/rating', { kind: 'drop' }, 1, DEVICE_ID);
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(banners()).toEqual([['warning', RETRY]]));
    expect(pop).not.toHaveBeenCalled();
    // The button has to be enabled again before the retry, since a press on a disabled button does
    // nothing.
    await waitFor(() => expect(screen.getByTestId('rating-send')).toBeEnabled());

    // The delay keeps the second request open long enough to see the button disabled and to press
    // it once more meanwhile.
    setFault('apiCart/rating', { kind: 'delay', ms: 300 }, 1, DEVICE_ID);
    await fireEvent.press(screen.getByTestId('rating-send'));
    expect(screen.getByTestId('rating-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('rating-send'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Three presses give two forms: the one whose reply was lost and the delayed one.
    expect(await ratingForms()).toHaveLength(2);
  });

  it('takes no more than 1000 characters of comment', async () => {
    await open();
    // Only the limit handed to the input is checked; holding the user to it is left to the native
    // text field.
    expect(screen.getByTestId('rating-comment').props.maxLength).toBe(1000);
  });
});

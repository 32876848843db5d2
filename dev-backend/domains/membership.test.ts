/*
 * Drives the membership routes through the full handler list, as the app would, with two devices
 * to show what is kept apart. It covers the Gold application and its uploaded pictures, the month
 * reports, the turns of the games and the tier list. State, photos and faults are cleared before
 * each test, because the expected turn counts and uploads assume a fresh device.
 */
import { getResponse } from 'msw';

import { clearFaults } from '../core/faults';
import { resetState } from '../core/state';
import { control, device, signedUrl } from '../core/testClient';
import { handlers } from '../handlers';
import { resetPhotos } from './photos';

const A = 'BelvoCosmetic-membership-a';
const B = 'BelvoCosmetic-membership-b';
const api = device(A);

beforeEach(() => {
  resetState();
  // Received photos are held in a list outside the device state, so they need a reset of their
  // own.
  resetPhotos();
  clearFaults();
});

/** Uploads a picture to the image host as a device; gives the stored name. */
async function upload(deviceId: string): Promise<string> {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
  // Passes the request straight to the handlers, because the multipart body needs a real FormData.
  // The device id goes into the signed address and marks whose upload it is.
  const response = await getResponse(
    handlers,
    new Request(signedUrl('photos/upload_image', deviceId, '/live/image/'), {
      method: 'POST',
      body: form,
    }),
  );
  const body = (await response?.json()) as { data: { name: string } };
  return body.data.name;
}

/**
 * The text fields of a valid application; each request adds the picture names, and may override a
 * field to break just that one.
 */
const GOLD = {
  email: 'lan@example.com',
  id_card: '012345678',
  bank_account: '0123, Nguyen Thi Lan, VCB',
};

it('registers a Gold member only with both ID-card pictures uploaded by the same device', async () => {
  const front = await upload(A);
  const foreign = await upload(B);
  expect(
    await api.post('apiUser/register_gold_member', {
      ...GOLD,
      image_id_card_front: front,
      image_id_card_back: foreign,
    }),
  ).toMatchObject({ status: 400, message: 'Ảnh CMND chưa được tải lên' });
  // Both picture names are uploads of device A here, so the malformed email is the only cause left
  // for the refusal.
  expect(
    await api.post('apiUser/register_gold_member', {
      ...GOLD,
      email: 'lan@',
      image_id_card_front: front,
      image_id_card_back: front,
    }),
  ).toMatchObject({ status: 400 });
  const back = await upload(A);
  expect(
    await api.post('apiUser/register_gold_member', {
      ...GOLD,
      image_id_card_front: front,
      image_id_card_back: back,
    }),
  ).toMatchObject({ status: 200, message: 'Đăng ký thành công, vui lòng chờ xét duyệt', data: {} });
});

it('answers the default month without one, a chosen month with one, and refuses a month it does not offer', async () => {
  const first = await api.post('apiUser/site_cart_commission');
  expect(first.data).toMatchObject({ month: '12/2026', list_month: ['12/2026', '11/2026'] });
  expect((await api.post('apiUser/invited_revenue', { month: '11/2026' })).data).toMatchObject({
    month: '11/2026',
    list_invited_user_in_months: [],
  });
  expect(await api.post('apiUser/invited_revenue', { month: '01/1999' })).toMatchObject({
    status: 400,
  });
});

it('a loto turn uses a free turn and lists the number; a gacha game takes no number; turns run out', async () => {
  // The path ends without a game id, which selects game 1.
  expect((await api.get('apiLottery/index/3601/')).data).toMatchObject({
    id: 1,
    type: 'loto',
    max_turn: 3,
  });
  const played = await api.post('apiLottery/turn/3601/1', { prediction_number: '042' });
  expect(played).toMatchObject({
    status: 200,
    data: { max_turn: 2, my_turn_selected: '042', my_turn: [{ prediction_number: '042' }] },
  });
  expect(await api.post('apiLottery/turn/3601/2', { prediction_number: '1' })).toMatchObject({
    status: 400,
  });
  expect(await api.post('apiLottery/turn/3601/1', { prediction_number: '1234' })).toMatchObject({
    status: 400,
  });
  // The two refused requests above took no turn, so two of the three are left after '042'. This
  // one and the next use them up, and the fourth valid number is refused.
  await api.post('apiLottery/turn/3601/1', { prediction_number: '1' });
  await api.post('apiLottery/turn/3601/1', { prediction_number: '2' });
  expect(await api.post('apiLottery/turn/3601/1', { prediction_number: '3' })).toMatchObject({
    status: 400,
    message: 'Bạn đã hết lượt chơi',
  });
  // Another device has its own turns.
  expect((await device(B).get('apiLottery/index/3601/1')).data).toMatchObject({ max_turn: 3 });
});

it("marks the user's tier active and unlocks the benefits its points reach", async () => {
  // 1500 points lie between the thresholds of tier 2 (1000) and tier 3 (5000), so the unlocked
  // benefits must stop after the second tier.
  await control('/__dev/membership', { device_id: A, user: { premium: 2, premium_point: 1500 } });
  const { data } = await api.get('apiPremiums/index/3601');
  const tiers = (
    data as { premiums: { id: number; active: number; benefits: { unlock: number }[] }[] }
  ).premiums;
  expect(tiers.filter((t) => t.active).map((t) => t.id)).toEqual([2]);
  // Benefits of one tier share its threshold, so `every` gives one answer for each tier.
  expect(tiers.map((t) => t.benefits.every((b) => b.unlock === 1))).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

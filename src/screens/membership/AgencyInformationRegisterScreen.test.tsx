/*
 * Drives the Gold member registration screen through its fields, photo uploads and submit, with
 * the router, messages and endpoints mocked and the device services held in memory. Each case
 * fills the store, renders the screen, acts on it and checks what was sent, shown or closed. Fake
 * timers run throughout, and a flush helper both advances them and lets pending promises settle.
 * The picker, transfer and files are rebuilt before each case, so no photo or upload carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LOSS_READ_GAP_MS, LOSS_READS } from '@/components/hooks/lostOutcome';

import { pop, push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { setImagePickerForTests } from '@/platform/imagePicker';
import { createMemoryImagePicker, type MemoryImagePicker } from '@/platform/imagePicker/memory';
import { setImageTransferForTests } from '@/platform/imageTransfer';
import {
  createMemoryImageTransfer,
  type MemoryImageTransfer,
} from '@/platform/imageTransfer/memory';
import { setLocalFilesForTests } from '@/platform/localFiles';
import { createMemoryLocalFiles, type MemoryLocalFiles } from '@/platform/localFiles/memory';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

import { AgencyInformationRegisterScreen } from './AgencyInformationRegisterScreen';
import { EMAIL_MESSAGE, REQUIRED_MESSAGE } from './model/goldForm';

// Jest hoists these mocks above the imports, so the screen gets the mocked router as well. The
// scene name returned here is the sceneKey that `open` passes, and onEnter hands back an
// unsubscribe function that does nothing.
jest.mock('@/app/router', () => ({
  pop: jest.fn(() => true),
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'agencyInformationRegister_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

/**
 * Made once for the module; beforeEach resets them, so each case must set the replies it needs.
 */
const register = stubEndpoint('user_gold_member_register');
const userRecord = stubEndpoint('user_login');

/**
 * A complete, valid application. The two e-mails differ on purpose of the check that the form
 * starts from gold_member_email, and each photo has both a stored name, which is sent, and a URL,
 * which is previewed.
 */
const STORED = {
  id: 7,
  email: 'account@example.com',
  gold_member_email: 'lan@example.com',
  id_card: '012345678',
  image_id_card_front: 'photos/1.jpg',
  image_id_card_back: 'photos/2.jpg',
  gold_member_image_id_card_front: 'https://img/1.jpg',
  gold_member_image_id_card_back: 'https://img/2.jpg',
  bank_account: '0123, Nguyen Thi Lan, VCB',
};

let picker: MemoryImagePicker;
let transfer: MemoryImageTransfer;
let files: MemoryLocalFiles;

/**
 * With the default of 0 it moves no time forward, yet the async act still lets settled promises
 * and their state updates run. A positive value also fires the timers that fall due in that span.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const field = (name: string) => screen.getByTestId(`gold-field-${name}`);
const submitButton = () => screen.getByTestId('gold-submit');
/**
 * Cuts each message down to a [type, text] pair, so one toEqual checks the number, the order and
 * the wording of the banners.
 */
const banners = () => jest.mocked(flashShowMessage).mock.calls.map(([o]) => [o.type, o.message]);

/** Taps a photo field and answers its action sheet: 0 camera, 1 library, 2 cancel. */
async function takeFor(name: string, index: 0 | 1 | 2) {
  // Without this, the search below could find the sheet of an earlier tap, whose callbacks belong
  // to another field.
  jest.mocked(push).mockClear();
  await fireEvent.press(field(name));
  const sheet = jest
    .mocked(push)
    .mock.calls.find(([route]) => route === 'modalActionSheet')?.[1] as {
    title: string;
    options: string[];
    onPress: (i: number) => void;
  };
  expect(sheet.title).toBe('Chụp ảnh CMND');
  expect(sheet.options).toEqual(['Chụp ảnh', 'Mở thư viện', 'Hủy']);
  // The choice is answered inside act because it leads to form and upload state updates.
  await act(async () => sheet.onPress(index));
  await flush();
}

const answerUpload = async (n: number, body: unknown) => {
  // `n` counts uploads from 0 in the order they began. The HTTP status is 200 in each reply; a
  // refusal is expressed by the status inside the JSON body.
  transfer.uploads[n]?.reply({ status: 200, body: JSON.stringify(body) });
  await flush();
};

const photo = (name: string) => ({
  path: `file:///${name}.jpg`,
  uri: `file:///${name}.jpg`,
  fileName: `${name}.jpg`,
  mime: 'image/jpeg',
  width: 10,
  height: 10,
  data: 'AAAA',
});

/**
 * The store is filled before rendering because the screen reads the user once, on its first
 * render; setting it afterwards would not change the starting values.
 */
async function open(user: Record<string, unknown> | undefined) {
  store.setUserInfo(user as never);
  await render(<AgencyInformationRegisterScreen sceneKey="agencyInformationRegister_1" />);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  register.mockReset();
  userRecord.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  // `banners` reads the recorded calls, so leftovers from an earlier case would show up in its
  // result.
  jest.mocked(flashShowMessage).mockClear();
  picker = createMemoryImagePicker();
  transfer = createMemoryImageTransfer();
  files = createMemoryLocalFiles();
  setImagePickerForTests(picker);
  setImageTransferForTests(transfer);
  setLocalFilesForTests(files);
});
afterEach(() => {
  setImagePickerForTests(undefined);
  setImageTransferForTests(undefined);
  setLocalFilesForTests(undefined);
  jest.useRealTimers();
});

it('an unchanged full record keeps "Đăng ký" disabled; a change enables it; "done" on the last field submits anyway; a success sends nothing more', async () => {
  await open(STORED);
  expect(field('email').props.value).toBe('lan@example.com');
  expect(
    screen.getByTestId('gold-preview-image_id_card_front', { includeHiddenElements: true }),
  ).toBeTruthy();
  // The record is valid, so it is the lack of a change that keeps the button off.
  expect(submitButton()).toBeDisabled();
  await fireEvent.changeText(field('id_card'), '987654321');
  expect(submitButton()).toBeEnabled();
  // Typing the stored number back makes the form unchanged again, as values are compared with the
  // starting ones.
  await fireEvent.changeText(field('id_card'), '012345678');
  expect(submitButton()).toBeDisabled();
  register.mockResolvedValue({ status: 200, message: 'Đã nhận', data: {} });
  // The keyboard's "done" calls save directly and does not look at the button's disabled state.
  await fireEvent(field('bank_account'), 'submitEditing');
  await flush();
  expect(register).toHaveBeenCalledTimes(1);
  // The form is closing: a change does not offer the registration again.
  await fireEvent.changeText(field('id_card'), '987654321');
  expect(submitButton()).toBeDisabled();
});

it('a malformed e-mail shows its message once the field was left', async () => {
  await open(STORED);
  await fireEvent.changeText(field('email'), 'lan@');
  // The value is already invalid here, but an error stays hidden until its field has been touched.
  expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull();
  await fireEvent(field('email'), 'blur');
  expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
  expect(submitButton()).toBeDisabled();
});

it('cancelling the picker on an empty photo field shows "Vui lòng nhập trường này" at once', async () => {
  await open(undefined);
  expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
  picker.cameraAnswer = 'cancel';
  await takeFor('image_id_card_front', 0);
  // getByText throws on several matches, so this also proves that the other empty fields keep
  // their messages hidden.
  expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
});

it('uploads a camera photo as part "image", fills the field with the stored name, and deletes the local copy', async () => {
  await open(STORED);
  picker.cameraAnswer = [photo('front')];
  await takeFor('image_id_card_front', 0);
  expect(transfer.uploads[0]?.part).toMatchObject({ name: 'image', filename: 'front.jpg' });
  // The status is a string here and a number in the other replies; both forms are accepted as a
  // success.
  await answerUpload(0, {
    status: '200',
    data: { name: 'photos/9.jpg', url: 'https://img/9.jpg' },
  });
  expect(within(field('image_id_card_front')).getByDisplayValue('photos/9.jpg')).toBeTruthy();
  expect(
    screen.getByTestId('gold-preview-image_id_card_front', { includeHiddenElements: true }).props
      .source,
  ).toMatchObject([
    {
      uri: 'https://img/9.jpg',
    },
  ]);
  // The preview now comes from the server's URL, so the local file is no longer needed and goes at
  // once.
  expect(files.removed).toEqual(['file:///front.jpg']);
  expect(submitButton()).toBeEnabled();
});

it("a failed upload keeps the field's value and preview and says why", async () => {
  await open(STORED);
  picker.libraryAnswer = [photo('back')];
  await takeFor('image_id_card_back', 1);
  await answerUpload(0, { status: 500, message: 'Ảnh quá lớn' });
  // The text comes from the message in the reply body, and a single banner is shown.
  expect(banners()).toEqual([['danger', 'Ảnh quá lớn']]);
  expect(within(field('image_id_card_back')).getByDisplayValue('photos/2.jpg')).toBeTruthy();
  expect(
    screen.getByTestId('gold-preview-image_id_card_back', { includeHiddenElements: true }).props
      .source,
  ).toMatchObject([
    {
      uri: 'https://img/2.jpg',
    },
  ]);
});

// A status of 200 is not enough: without data the reply is treated as a failure, and its message
// is shown as one.
it.each([
  [
    'a refusal',
    { status: 400, message: 'Ảnh CMND chưa được tải lên' },
    'Ảnh CMND chưa được tải lên',
  ],
  ['a success without data', { status: 200, message: 'Thiếu dữ liệu' }, 'Thiếu dữ liệu'],
])('%s keeps the form open with its values', async (_case, reply, message) => {
  await open(STORED);
  await fireEvent.changeText(field('id_card'), '987654321');
  register.mockResolvedValue(reply as never);
  await fireEvent.press(submitButton());
  await flush();
  expect(pop).not.toHaveBeenCalled();
  expect(banners()).toEqual([['danger', message]]);
  expect(field('id_card').props.value).toBe('987654321');
});

it('a registration that goes through sends the five values, closes and shows the message', async () => {
  await open(STORED);
  await fireEvent.changeText(field('id_card'), '987654321');
  register.mockResolvedValue({ status: 200, message: 'Đăng ký thành công', data: {} });
  await fireEvent.press(submitButton());
  await flush();
  // The photos are sent by stored name, not by URL, and the e-mail is the Gold member one. Only
  // id_card differs from the stored record.
  expect(register).toHaveBeenCalledWith({
    email: 'lan@example.com',
    id_card: '987654321',
    image_id_card_front: 'photos/1.jpg',
    image_id_card_back: 'photos/2.jpg',
    bank_account: '0123, Nguyen Thi Lan, VCB',
  });
  expect(pop).toHaveBeenCalled();
  expect(banners()).toEqual([['success', 'Đăng ký thành công']]);
});

describe('a registration whose reply is lost', () => {
  // What the server's record looks like if the application went in: the stored one with the new ID
  // number.
  const sentRecord = { ...STORED, id_card: '987654321' };
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['holds it', sentRecord, 'Yêu cầu của bạn đã được thực hiện', true],
    ['does not hold it', STORED, 'Yêu cầu chưa được thực hiện, bạn có thể thử lại', false],
    [
      'cannot be read',
      undefined,
      'Chưa rõ yêu cầu đã được thực hiện chưa. Hãy quay lại rồi mở lại màn hình này để kiểm tra trước khi thử lại',
      false,
    ],
  ])('reads the user record again; one that %s says so', async (_case, record, told, closes) => {
    await open(STORED);
    await fireEvent.changeText(field('id_card'), '987654321');
    // No reply at all, as opposed to a refusal, which would carry a status and a message.
    register.mockResolvedValue(undefined);
    // An undefined record makes this reply undefined too, so the check itself gets no answer.
    userRecord.mockResolvedValue(record && { status: 200, data: record });
    await fireEvent.press(submitButton());
    await flush();
    // The first read already ran in the flush above, so the count starts at 1: if LOSS_READS were
    // 3, two more gaps would be waited out.
    for (let read = 1; read < LOSS_READS; read += 1) await flush(LOSS_READ_GAP_MS);
    // Read until it holds the application, or a few times over about ten seconds.
    expect(userRecord).toHaveBeenCalledTimes(closes ? 1 : LOSS_READS);
    expect(banners()).toEqual([[closes ? 'success' : 'warning', told]]);
    // Only a confirmed application closes the form; in the two other outcomes it stays open for
    // another try.
    expect(jest.mocked(pop).mock.calls.length > 0).toBe(closes);
    if (closes) expect(store.user_info).toMatchObject({ id_card: '987654321' });
    else expect(field('id_card').props.value).toBe('987654321');
  });
});

/*
 * Renders the request form and runs it through creating, uploading pictures and editing, with the
 * router, endpoints, picker, transfer and file store replaced by fakes. The mocked push opens
 * nothing: helpers find the props handed to it and call their callbacks as the sheet would.
 * Uploads stay open until a test answers them, which makes the state in between observable. Time
 * is faked, so each step has to be flushed before its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUIRED_MESSAGE } from './model/requestForm';
import { RequestCreation } from './RequestCreation';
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
import { pinTestDevice } from '@/testing/deviceTestKit';
import { stubEndpoint } from '@/testing/endpointStubs';

// getCurrentScene gives the same key as the sceneKey that open() passes, so the form counts as the
// scene on top. pop does nothing but record the call, so the form stays mounted after a successful
// submit.
jest.mock('@/app/router', () => ({
  pop: jest.fn(() => true),
  push: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'requestCreation_1'),
  refresh: jest.fn(() => true),
  onEnter: jest.fn(() => () => undefined),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

pinTestDevice();

const types = stubEndpoint('site_request_types_room');
const create = stubEndpoint('site_request_room');
const update = stubEndpoint('site_update_request');

/**
 * The ids are numbers here, while the form sends the chosen one as the string '3'.
 */
const TYPES = {
  status: 200,
  data: {
    request_types: [
      { id: 3, title: 'Bảo hành' },
      { id: 4, title: 'Đổi trả' },
    ],
  },
};

/**
 * Created anew before each test, so recorded uploads and removed files start empty.
 */
let picker: MemoryImagePicker;
let transfer: MemoryImageTransfer;
let files: MemoryLocalFiles;

/**
 * Advancing by 0 ms runs timers that are already due, and the async act lets settled promises
 * reach the component before the test goes on.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const submitButton = () => screen.getByTestId('request-submit');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Chooses a type through the value picker the field opens. */
async function chooseType(value: number) {
  await fireEvent.press(screen.getByTestId('request-field-type'));
  // Takes the first modalPicker call since push was last cleared, which is enough as long as a
  // test chooses a type once.
  const sheet = jest.mocked(push).mock.calls.find(([route]) => route === 'modalPicker')?.[1] as {
    onSelect: (v: unknown) => void;
  };
  await act(async () => sheet.onSelect(value));
}

/** Picks from the library (or camera) through the action sheet the add tile opens. */
async function pickFrom(index: 0 | 1) {
  // Cleared first, so that the search below finds the sheet opened by this press and not one from
  // an earlier pick.
  jest.mocked(push).mockClear();
  await fireEvent.press(screen.getByTestId('request-add-image'));
  const sheet = jest
    .mocked(push)
    .mock.calls.find(([route]) => route === 'modalActionSheet')?.[1] as {
    onPress: (i: number) => void;
  };
  // Index 0 stands for the camera and 1 for the library. The flush afterwards lets the picked
  // photo go on to its upload.
  await act(async () => sheet.onPress(index));
  await flush();
}

/**
 * n counts the uploads of the test from 0. The HTTP status is 200 in every case; success or
 * failure lies in the status inside the body.
 */
const answerUpload = async (n: number, body: unknown) => {
  transfer.uploads[n]?.reply({ status: 200, body: JSON.stringify(body) });
  await flush();
};

/**
 * Without a name both filename fields are absent, while path and uri still exist.
 */
const photo = (name?: string) => ({
  path: `file:///photo-${name ?? 'x'}.jpg`,
  uri: `file:///photo-${name ?? 'x'}.jpg`,
  ...(name ? { filename: name, fileName: `${name}.jpg` } : {}),
  mime: 'image/jpeg',
  width: 10,
  height: 10,
  data: 'AAAA',
});

async function open(props: Record<string, unknown> = {}) {
  await render(
    <RequestCreation sceneKey="requestCreation_1" siteId={3601} roomId={12} {...props} />,
  );
  // Lets the answer with the request types arrive before a test touches the form.
  await flush();
}

// The fakes have to be in place before open() renders the form.
beforeEach(() => {
  jest.useFakeTimers();
  types.mockReset();
  create.mockReset();
  update.mockReset();
  types.mockResolvedValue(TYPES);
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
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

it('keeps the button disabled until every required field is filled, and shows the message of a touched empty one', async () => {
  await open();
  // The numeric ids from the props reach the endpoint as strings.
  expect(types).toHaveBeenCalledWith('3601', '12');
  expect(submitButton()).toBeDisabled();
  await type('request-field-title', 'Máy lỗi');
  await type('request-field-content', 'Không sạc được');
  expect(submitButton()).toBeDisabled();
  await chooseType(3);
  expect(submitButton()).toBeEnabled();
  // Spaces alone count as empty, so the button goes back to disabled; the blur then marks the
  // field as touched, which brings up the message.
  await type('request-field-content', '   ');
  await fireEvent(screen.getByTestId('request-field-content'), 'blur');
  expect(submitButton()).toBeDisabled();
  expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
});

it('creates with no pictures as "images" "", and with two as "a,b"; then hands back the request and closes', async () => {
  create.mockResolvedValue({
    status: 200,
    message: 'Tạo yêu cầu thành công',
    data: { request: { id: 301 } },
  });
  const onRefresh = jest.fn();
  await open({ objectType: 'warranty', objectId: 4001, onRefresh });
  await type('request-field-title', 'Máy lỗi');
  await type('request-field-content', 'Không sạc được');
  await chooseType(3);
  await fireEvent.press(submitButton());
  await flush();
  // With no pictures the field is still sent, as an empty string rather than left out.
  expect(create).toHaveBeenLastCalledWith('3601', '12', {
    title: 'Máy lỗi',
    code_type: '3',
    content: 'Không sạc được',
    images: '',
    object_type: 'warranty',
    object_id: '4001',
  });
  // The id comes back as the number 301 and is handed on as the string '301'.
  expect(onRefresh).toHaveBeenCalledWith(expect.objectContaining({ id: '301' }));
  expect(pop).toHaveBeenCalled();
  expect(flashShowMessage).toHaveBeenCalledWith({
    type: 'success',
    message: 'Tạo yêu cầu thành công',
  });

  // Since pop is mocked, the same form can be submitted a second time, now with pictures.
  picker.libraryAnswer = [photo('a')];
  await pickFrom(1);
  await answerUpload(0, { status: 200, data: { name: 'a', url: 'https://img/a' } });
  picker.libraryAnswer = [photo('b')];
  await pickFrom(1);
  // The status is the string '200' here, unlike the first upload, and has to be accepted just the
  // same.
  await answerUpload(1, { status: '200', data: { name: 'b', url: 'https://img/b' } });
  await fireEvent.press(submitButton());
  await flush();
  // The third argument is the request body. The names in it are those the upload answers gave,
  // joined by a comma in the order of upload.
  expect(create.mock.calls.at(-1)?.[2]).toMatchObject({ images: 'a,b' });
});

it('a picture the picker gave without a name is uploaded under the time in milliseconds, as part "image"', async () => {
  await open();
  // Fixes the clock after the form has opened, so the name made from the time can be predicted.
  jest.setSystemTime(new Date(1_715_000_000_000));
  picker.libraryAnswer = [{ ...photo(), fileName: undefined, filename: undefined }];
  await pickFrom(1);
  expect(transfer.uploads[0]?.part.name).toBe('image');
  // Accepts the bare milliseconds as well as the same number with a .jpeg ending.
  expect(transfer.uploads[0]?.part.filename).toMatch(/^1715000000000(\.jpeg)?$/);
});

it('a failed upload keeps the form, shows the message and lets the add tile pick again', async () => {
  await open();
  await type('request-field-title', 'Máy lỗi');
  picker.libraryAnswer = [photo('a')];
  await pickFrom(1);
  // One upload at a time: the add tile is locked until the running one has an answer.
  expect(screen.getByTestId('request-add-image')).toBeDisabled();
  // The transfer itself succeeds and the body carries the failure, so its message is what the user
  // sees.
  await answerUpload(0, { status: 500, message: 'Ảnh quá lớn' });
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Ảnh quá lớn' });
  expect(screen.getByTestId('request-add-image')).toBeEnabled();
  expect(screen.getByTestId('request-field-title').props.value).toBe('Máy lỗi');
  expect(screen.queryByTestId('request-form-image-0')).toBeNull();
});

it('an upload the image host never answers ends at the upload time-out, and the form is usable again', async () => {
  await open();
  await type('request-field-title', 'Máy lỗi');
  picker.libraryAnswer = [photo('a')];
  await pickFrom(1);
  expect(screen.getByTestId('request-add-image')).toBeDisabled();
  await act(async () => {
    // The async form also runs promise callbacks between timers, so the abort and the form's
    // reaction to it both happen within these two minutes.
    await jest.advanceTimersByTimeAsync(120_000);
  });
  expect(transfer.uploads[0]?.aborted).toBe(true);
  expect(screen.getByTestId('request-add-image')).toBeEnabled();
  // No server message exists in this case, so a general text is shown.
  expect(flashShowMessage).toHaveBeenCalledWith({
    type: 'danger',
    message: 'Có lỗi xảy ra, vui lòng thử lại sau',
  });
});

it("a photo the camera took is deleted once uploaded; a library photo is not the app's to delete", async () => {
  await open();
  picker.cameraAnswer = [photo('cam')];
  await pickFrom(0);
  await answerUpload(0, { status: 200, data: { name: 'cam', url: 'https://img/cam' } });
  expect(files.removed).toEqual(['file:///photo-cam.jpg']);
  picker.libraryAnswer = [photo('lib')];
  await pickFrom(1);
  await answerUpload(1, { status: 200, data: { name: 'lib', url: 'https://img/lib' } });
  // Still the one camera file: the library upload added nothing to the list.
  expect(files.removed).toHaveLength(1);
});

it('editing starts from the request, keeps the button disabled without changes, and a picture deleted during an upload stays deleted', async () => {
  update.mockResolvedValue({ status: 200, message: 'Cập nhật yêu cầu thành công', data: {} });
  const request = {
    id: 301,
    title: 'Máy lỗi',
    code_type: 3,
    content: 'Không sạc',
    images: [
      { name: 'old1', url_image: 'https://img/old1' },
      { name: 'old2', url_image: 'https://img/old2' },
    ],
  };
  // The type is given by code 3 alone; its title can only be shown after matching it against the
  // loaded types.
  await open({ request });
  expect(screen.getByDisplayValue('Bảo hành')).toBeTruthy();
  expect(submitButton()).toBeDisabled();

  picker.libraryAnswer = [photo('new')];
  // Leaves the upload unanswered, so the deletion below happens while it is still running.
  await pickFrom(1);
  // While it uploads, the first old picture is deleted from the viewer.
  await fireEvent.press(screen.getByTestId('request-form-image-0'));
  const viewer = jest
    .mocked(push)
    .mock.calls.find(([route]) => route === 'item_image_viewer')?.[1] as {
    moreActionSheetOptions: { onPress: (i: number) => void };
  };
  // Row 0 of the sheet given to the viewer deletes the picture that was opened, here old1.
  await act(async () => viewer.moreActionSheetOptions.onPress(0));
  // The answer has to be added to the list as it stands now. Adding it to the list from when the
  // upload began would bring old1 back and send 'old1,old2,new'.
  await answerUpload(0, { status: 200, data: { name: 'new', url: 'https://img/new' } });
  await fireEvent.press(submitButton());
  await flush();
  // An edit goes to the update endpoint with the site id and the request's own id, both as
  // strings.
  expect(update).toHaveBeenCalledWith(
    '3601',
    '301',
    expect.objectContaining({ images: 'old2,new' }),
  );
});

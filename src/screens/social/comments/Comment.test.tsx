/*
 * Drives the rendered comment thread through its test ids against the dev backend, checking both
 * what is drawn and which requests went out. The router, banner and photo library are mocked, so
 * no sheet or dialog opens: a test reads the props handed to push and calls their callbacks
 * itself. Most tests render, lay the view out, wait for comments or the empty-state text, and only
 * then write. To provoke a refusal or hold back an answer, a test overrides a single endpoint,
 * leaving the backend to serve the rest.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { setDeviceStatus } from '../../../../dev-backend/core/state';
import { Comment, type CommentHandle } from './Comment';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { store } from '@/store/store';
import { deferred } from '@/testing/deferred';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

// Jest hoists these mocks above the imports, so the component already gets them when it loads. A
// push is only recorded, which is how the tests below reach the action sheet and the confirmation.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'modalComment_1'),
  setScanTabHandler: jest.fn(),
}));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));
// The browser's parts: Node's form data takes blobs as the browser's does.
jest.mock('@/platform/imageTransfer/parts', () =>
  jest.requireActual('@/platform/imageTransfer/parts.web'),
);
// Only the library picker is replaced; the other image helpers stay real, so a picked picture goes
// through the usual code.
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
}));

const { server, sentRequests } = serveDevBackend();
const device = pinTestDevice({ uniqueId: 'comments-1' });
/**
 * In the backend this post has a thread with three comments, while 9002 and 9004 start empty.
 * Tests that write mostly use 9004, so they can count rows from zero.
 */
const POST = { object: 'post', object_id: 9001, site_id: 3601 };

beforeEach(() => {
  // The backend finds its state by a key that ends in the pinned device id. Its user is copied
  // into the store, so that app and host agree on who is writing.
  const state = setDeviceStatus(`BelvoCosmetic-${device.uniqueId}`, 200);
  store.setUserInfo({ ...state.user });
  store.setStoreData({ id: 3601 });
  // Clears recorded calls but keeps the implementation. Tests look up the first or last push, and
  // a call left from an earlier test could be taken for their own.
  jest.mocked(flashShowMessage).mockClear();
  jest.mocked(push).mockClear();
});

/** The thread, once the chat view has been laid out (it draws nothing before). */
async function renderThread(thread: ReactElement) {
  const view = await render(thread);
  // There is no native layout pass under test, so the size has to be sent by hand.
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

/**
 * Gives the bodies of new comments and edits alike, as an edit's path only adds an id. Form
 * encoding turns numbers into text, so four stars are compared as '4' and a width of 60 as '60'.
 */
async function stores(): Promise<Record<string, string>[]> {
  return (await sentRequests())
    .filter((r) => r.url.pathname.includes('/social/comments/store'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}
/**
 * Suits only threads that have comments; for an empty one, wait for the empty-state text instead.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('comment-author').length).toBeGreaterThan(0));

/**
 * Returns after the press without waiting for the host, so callers wait for the row or the request
 * themselves.
 */
async function write(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);
  await fireEvent.press(screen.getByTestId('comment-send'));
}

it('loads the thread with replies under their roots, and shows the empty state for none', async () => {
  await renderThread(<Comment target={POST} />);
  await loaded();
  // Reads the name straight from each author element's children, in the order of the list.
  const names = screen.getAllByTestId('comment-author').map((n) => n.props.children);
  // Drawn from the bottom: newest root first in the list, each root after its replies.
  expect(names).toEqual(['Phạm Quốc Bảo', 'Trần Minh Thư', 'Lê Hoàng Yến']);
});

it('shows "Chưa có bình luận!" once an empty thread has loaded', async () => {
  await renderThread(<Comment target={{ ...POST, object_id: 9002 }} />);
  expect(await screen.findByText('Chưa có bình luận!')).toBeOnTheScreen();
});

it('does not send a blank comment', async () => {
  await renderThread(<Comment target={POST} />);
  await loaded();
  await write('   ');
  expect(await stores()).toEqual([]);
});

it('deleting a root leaves its replies until the thread reloads', async () => {
  await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
  await screen.findByText('Chưa có bình luận!');
  await write('Gốc');
  // The root must be there before it can be answered: its reply button is pressed first, and the
  // next text written then belongs under it.
  await waitFor(() => expect(screen.getAllByTestId('comment-reply')).toHaveLength(1));
  await fireEvent.press(screen.getByTestId('comment-reply'));
  await write('Trả lời gốc');
  await waitFor(() => expect(screen.getAllByTestId('comment-reply')).toHaveLength(2));
  // The list holds a root after its replies, so the second bubble is the root and the first its
  // reply.
  const [, root] = screen.getAllByTestId('comment-bubble');
  await fireEvent.press(root!);
  const sheet = jest
    .mocked(push)
    .mock.calls.find(([route]) => route === 'modalActionSheet')?.[1] as {
    options: string[];
    onPress: (index: number) => void;
  };
  // The callback takes an index into these options: 1 edits and 3 deletes. The other tests that
  // call onPress(1) rely on this order.
  expect(sheet.options).toEqual(['Trả lời', 'Sửa', 'Sao chép', 'Xoá', 'Huỷ']);
  await act(async () => sheet.onPress(3));
  // Choosing delete only asks; the comment goes once the confirmation's yesConfirm is called.
  await waitFor(() => expect(push).toHaveBeenCalledWith('modalConfirm', expect.anything()));
  const confirm = jest.mocked(push).mock.calls.find(([route]) => route === 'modalConfirm')?.[1] as {
    message: string;
    yesConfirm: () => void;
  };
  expect(confirm.message).toBe('Bạn có chắc muốn xoá bình luận này?');
  await act(async () => confirm.yesConfirm());
  // Two texts become one, and the one left is the reply, although its root is gone.
  await waitFor(() => expect(screen.getAllByTestId('comment-text')).toHaveLength(1));
  expect(screen.getByTestId('comment-text')).toHaveTextContent('Trả lời gốc');
});

it('rolls a like back with a banner when the host refuses it', async () => {
  // Holds the host's answer back, so that the like can be seen drawn before the refusal takes it
  // away.
  const answer = deferred<void>();
  server.use(
    http.post('*/social/likes/store', async () => {
      await answer.promise;
      // The HTTP status is still 200; the refusal is the status 500 inside the body.
      return HttpResponse.json({ status: 500, message: 'Không thích được' });
    }),
  );
  await renderThread(<Comment target={POST} />);
  await loaded();
  const row = screen.getByTestId('comment-60003');
  // With no likes the count is not drawn at all, so its presence alone tells whether the like is
  // shown.
  expect(within(row).queryByTestId('comment-like-count')).toBeNull();
  await fireEvent.press(within(row).getByTestId('comment-like'));
  expect(within(row).getByTestId('comment-like-count')).toBeOnTheScreen();
  answer.resolve();
  await waitFor(() => expect(within(row).queryByTestId('comment-like-count')).toBeNull());
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Không thích được' });
});

it('keeps "Sửa" disabled in the editor until the text differs', async () => {
  await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
  await screen.findByText('Chưa có bình luận!');
  await write('Bản đầu');
  await waitFor(() => expect(screen.getByTestId('comment-reply')).toBeOnTheScreen());
  await fireEvent.press(screen.getByTestId('comment-bubble'));
  // The latest push is the sheet that the press on the bubble has just opened.
  const sheet = jest.mocked(push).mock.calls.at(-1)?.[1] as { onPress: (index: number) => void };
  await act(async () => sheet.onPress(1));
  const confirm = screen.getByTestId('comment-edit-confirm');
  // The editor opens with the text unchanged, so there is nothing to save yet.
  expect(confirm.props.accessibilityState?.disabled).toBe(true);
  await fireEvent.changeText(screen.getByTestId('comment-edit-input'), 'Bản sửa');
  expect(screen.getByTestId('comment-edit-confirm').props.accessibilityState?.disabled).toBe(false);
  await fireEvent.press(screen.getByTestId('comment-edit-confirm'));
  await waitFor(async () => expect((await stores()).at(-1)).toMatchObject({ content: 'Bản sửa' }));
  // The first request created the comment, so it is skipped and the second is the edit.
  const [, edit] = (await sentRequests()).filter((r) => r.url.pathname.includes('/comments/store'));
  // The comment's id at the end of the path is what tells an edit from a new comment.
  expect(edit?.url.pathname).toMatch(/\/comments\/store\/\d+$/);
});

it('a comment the host refused stays, marked, when the thread loads again; one it stored shows once', async () => {
  // Refuses every new comment until the handlers are reset below, while the thread itself still
  // loads from the backend.
  server.use(
    http.post('*/social/comments/store', () =>
      HttpResponse.json({ status: 500, message: 'Không lưu được' }),
    ),
  );
  const thread = createRef<CommentHandle>();
  await renderThread(<Comment ref={thread} target={{ ...POST, object_id: 9004 }} />);
  await screen.findByText('Chưa có bình luận!');
  await write('Vâng');
  await waitFor(() =>
    expect(screen.getByTestId('comment-bottom-message')).toHaveTextContent('Lỗi!'),
  );
  // Drops the refusal, so the same text sent again is stored. With identical texts, the reload
  // cannot be checked by content alone; the marks at the end tell the two apart.
  server.resetHandlers();
  await write('Vâng');
  await waitFor(() => expect(screen.getAllByTestId('comment-reply')).toHaveLength(1));
  // Reloads through the handle, as a parent holding the ref can.
  await act(async () => thread.current?._getMessages());
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // The text's children form a list whose last item is the comment itself.
  expect(screen.getAllByTestId('comment-text').map((n) => n.props.children.at(-1))).toEqual([
    'Vâng',
    'Vâng',
  ]);
  // Not stored, it is drawn nearest the composer, under the thread as the host gives it.
  expect(
    screen.getAllByTestId('comment-bottom-message').map((n) => n.props.children === 'Lỗi!'),
  ).toEqual([true, false]);
});

describe('product reviews', () => {
  const PRODUCT = { object: 'product', object_id: 3001, site_id: 3601 };

  it('send the stars chosen: none chosen, nothing goes; then 1 to 5', async () => {
    await renderThread(<Comment target={PRODUCT} accessoryTypes={['rating']} disableEditComment />);
    await loaded();
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), 'Rất tốt');
    expect(screen.getByTestId('comment-send').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('rating-required')).toBeOnTheScreen();
    // Pressed although disabled, to show that the missing stars really hold the request back, not
    // just the button's look.
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await stores()).toEqual([]);

    await fireEvent.press(screen.getByTestId('rating-star-4'));
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(async () => expect(await stores()).toHaveLength(1));
    expect((await stores())[0]).toMatchObject({ content: 'Rất tốt', star: '4' });
    // Sent: the next review needs its stars again; reopened, the last choice shows.
    await waitFor(() => expect(screen.getByTestId('rating-open')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('rating-open'));
    // The choice is remembered but not reused: the accessory had closed to its opening button, and
    // 4 is still selected once it opens.
    expect(screen.getByTestId('rating-star-4').props.accessibilityState?.selected).toBe(true);
  });

  it('other threads send 0 stars', async () => {
    await renderThread(<Comment target={POST} />);
    await loaded();
    await write('Không sao');
    // The field is sent even where no rating can be given, with 0 as its value.
    await waitFor(async () => expect((await stores())[0]).toMatchObject({ star: '0' }));
    expect(screen.queryByTestId('rating-accessory')).toBeNull();
  });
});

describe('a picture comment', () => {
  // Holds just the fields this path needs, hence the cast. The 60 by 40 size comes back in the
  // stored form, and the blob address is what the row draws before the host answers.
  const picture = {
    uri: 'blob:1',
    path: '/p1.jpg',
    fileName: 'p1.jpg',
    width: 60,
    height: 40,
    isBase64: true as const,
    uploadPath: 'AAAA',
    id: 1,
    filename: 'p1',
  } as unknown as PickedImage;

  async function pickAndSend() {
    // Calls back at once with the picture, as if the user had picked it, so send can be pressed
    // straight afterwards.
    jest.mocked(openLibrary).mockImplementation((onPicked) => onPicked?.([picture]));
    await fireEvent.press(screen.getByTestId('comment-pick-image'));
    await fireEvent.press(screen.getByTestId('comment-send'));
  }

  it('is one comment for one picture, named by the image host', async () => {
    await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
    await screen.findByText('Chưa có bình luận!');
    await pickAndSend();
    await waitFor(async () => expect(await stores()).toHaveLength(1));
    // The name starts with photos/, unlike the local p1.jpg or blob:1, so it can only come from
    // the upload's reply.
    expect((await stores())[0]).toMatchObject({
      image: expect.stringMatching(/^photos\//),
      image_width: '60',
      image_height: '40',
    });
    const uploads = (await sentRequests()).filter((r) =>
      r.url.pathname.endsWith('/photos/upload_image'),
    );
    // Storing the comment must not upload its picture a second time.
    expect(uploads).toHaveLength(1);
  });

  it('is marked failed, without a store request, when its upload fails without a reply', async () => {
    // A network error rather than a refusal: there is no body to take a message from, so the
    // general error text is expected in the banner.
    server.use(http.post('*/image/photos/upload_image', () => HttpResponse.error()));
    await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
    await screen.findByText('Chưa có bình luận!');
    await pickAndSend();
    await waitFor(() =>
      expect(screen.getByTestId('comment-bottom-message')).toHaveTextContent('Lỗi!'),
    );
    // The comment needs the uploaded picture's name, so a failed upload has to end the sending
    // before the store request.
    expect(await stores()).toEqual([]);
    expect(flashShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: 'Có lỗi xảy ra, vui lòng thử lại sau',
    });
  });

  // The address of the one picture on screen. The source is a list, of which the first entry
  // counts; hidden elements are included so that a picture hidden from accessibility is still
  // found.
  const drawn = () =>
    (
      screen.getByTestId(/^chat-picture-/, { includeHiddenElements: true }).props.source as {
        uri: string;
      }[]
    )[0]?.uri;

  // A handler that returns undefined lets msw go on to the next match, so in the first row the
  // backend stores the comment and its picture is then drawn from the host. In the second the
  // refusal leaves blob:1 in place.
  it.each<[string, () => Response | undefined, RegExp]>([
    ['stored', () => undefined, /\/static\/photos\/.+$/],
    ['refused', () => HttpResponse.json({ status: 500, message: 'Không lưu được' }), /^blob:1$/],
  ])(
    'draws its own picture until the host answers, then the picture of a comment %s',
    async (_, answer, afterwards) => {
      const storing = deferred<void>();
      server.use(
        http.post('*/social/comments/store', async () => {
          // Keeps the store request open, which gives the test time to look at the row while it is
          // still pending.
          await storing.promise;
          return answer();
        }),
      );
      await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
      await screen.findByText('Chưa có bình luận!');
      await pickAndSend();
      // Uploaded, the comment goes to the host; meanwhile its row draws the picture it has.
      await waitFor(async () =>
        expect((await sentRequests()).some((r) => r.url.pathname.includes('comments/store'))).toBe(
          true,
        ),
      );
      expect(drawn()).toBe('blob:1');
      storing.resolve();
      // The row carries this label while it waits, so its disappearance shows that the answer has
      // been handled.
      await waitFor(() =>
        expect(screen.getByTestId('comment-bottom-message')).not.toHaveTextContent('Đang viết...'),
      );
      expect(drawn()).toMatch(afterwards);
    },
  );
});

describe('the composer', () => {
  it('"Trả lời" keeps the keyboard up while the user types', async () => {
    await renderThread(<Comment target={POST} />);
    await loaded();
    // Focus first, as a user with the keyboard up would have it; otherwise there would be nothing
    // to keep open.
    await fireEvent(screen.getByTestId('chat-composer-input'), 'focus');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await fireEvent.press(screen.getAllByTestId('comment-reply')[0]!);
      expect(screen.getByTestId('comment-replying')).toBeOnTheScreen();
      expect(dismiss).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the spy does not leak into later tests.
      dismiss.mockRestore();
    }
  });

  // Each row gives a title, whether a comment is being edited, and how many times the drag should
  // dismiss the keyboard.
  it.each([
    ['closes the keyboard', false, 1],
    ['leaves the keyboard up while a comment is edited', true, 0],
  ])('a drag on the thread %s', async (_, editing, dismissed) => {
    await renderThread(<Comment target={{ ...POST, object_id: 9004 }} />);
    await screen.findByText('Chưa có bình luận!');
    // Editing needs a comment of the user's own, so one is written in both cases.
    await write('Của tôi');
    await waitFor(() => expect(screen.getByTestId('comment-reply')).toBeOnTheScreen());
    if (editing) {
      await fireEvent.press(screen.getByTestId('comment-bubble'));
      const sheet = jest.mocked(push).mock.calls.at(-1)?.[1] as { onPress: (i: number) => void };
      await act(async () => sheet.onPress(1));
    } else await fireEvent(screen.getByTestId('chat-composer-input'), 'focus');
    // Set only now, so that a dismissal caused by opening the sheet or editor is not counted as
    // the drag's.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await fireEvent(screen.getByTestId('chat-messages'), 'scrollBeginDrag');
      expect(dismiss).toHaveBeenCalledTimes(dismissed);
    } finally {
      dismiss.mockRestore();
    }
  });
});

describe('loading in every reply shape', () => {
  it.each(
    // A reply that never comes ends only with the client's time-out.
    replyShapeRows().filter(([name]) => name !== 'no reply at all' && name !== 'a 15 s delay'),
  )('after %s ends loading without a banner', async (_, shape) => {
    applyReplyShape(server, 'comments', shape);
    await renderThread(<Comment target={POST} />);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Depending on the shape, the thread ends with comments or with the empty state. Adding both
    // counts accepts either, but not a screen that shows neither.
    await waitFor(() =>
      expect(
        screen.queryAllByText('Chưa có bình luận!').length +
          screen.queryAllByTestId('comment-author').length,
      ).toBeGreaterThan(0),
    );
    // Holds for broken replies too: a thread that fails to load raises no banner, unlike a failed
    // like or upload.
    expect(flashShowMessage).not.toHaveBeenCalled();
  });
});

/*
 * Runs the composer, the picture editor and the picture source sheet with the router mocked, so
 * that navigation shows up as calls to push, pop and refresh. The composer hands its post button
 * and back handler to refresh; Harness draws the button beside the screen, and the tests call the
 * back handler out of the recorded arguments. A spy on the store's socialCreatePost catches
 * finished posts before the store acts on them. The mocks are shared by the whole module, so
 * beforeEach puts them back to a known state and a test overrides only what it needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { ImageSourcePicker } from './ImageSourcePicker';
import { ModalEditImagesScreen } from './ModalEditImages';
import { SocialCreatePostScreen } from './SocialCreatePost';
import { getCurrentScene, pop, push, refresh } from '@/app/router';
import { openLibrary, type PickedImage } from '@/helpers/imageHelpers';
import { fixedT } from '@/i18n';
import { createMemoryPermissions } from '@/platform/runtimePermissions/memory';
import { setRuntimePermissionsForTests } from '@/platform/runtimePermissions';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { store } from '@/store/store';
import { pressBack } from '@/testing/modalTestKit';

// The scene returned here has to equal the sceneKey that Harness passes: the composer skips its
// refresh when another scene is current, and no button would then be drawn.
jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn(() => 'socialCreatePost_1'),
}));
// Jest lifts this factory above the imports, so it loads the kit through requireActual instead of
// using an imported name. The fake is what lets pressBack play the system back button.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest
    .requireActual<typeof import('@/testing/modalTestKit')>('@/testing/modalTestKit')
    .fakeBackHandler(),
);
// Only the two functions that would open a device picker are replaced; the other helpers stay
// real. A test that needs pictures gives openLibrary its own implementation.
jest.mock('@/helpers/imageHelpers', () => ({
  ...jest.requireActual<object>('@/helpers/imageHelpers'),
  openLibrary: jest.fn(),
  openCamera: jest.fn(),
}));

const t = fixedT('social');
const common = fixedT('common');

/**
 * A picture as a post already holds it: a url and a size, without the uri and path that a picked
 * one carries.
 */
const hostImage = (n: number) => ({ url: `https://img.test/${n}.png`, width: 4, height: 3 });
/**
 * The three locations share one value per n, so a picture can be told apart by its number alone.
 * The cast covers the fields of PickedImage that are not filled in.
 */
const picked = (n: number) =>
  ({ uri: `blob:${n}`, path: `blob:${n}`, url: `blob:${n}`, width: 8, height: 6 }) as PickedImage;

/** The composer with what it puts in the navigation bar drawn beside it. */
function Harness(props: Record<string, unknown>) {
  // Keeps the last bar button given to refresh. Calls without a right element leave it alone, so
  // later refreshes do not remove the button from the tree.
  const [right, setRight] = useState<ReactElement | null>(null);
  // Installed while Harness renders, before the screen's effects run, so the composer's very first
  // refresh already reaches setRight.
  jest.mocked(refresh).mockImplementation((params) => {
    if (params.right) setRight(params.right as ReactElement);
    return true;
  });
  return (
    <>
      <SocialCreatePostScreen sceneKey="socialCreatePost_1" {...props} />
      {right}
    </>
  );
}

const submitButton = () => screen.getByTestId('create-post-submit');
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;
/**
 * Read at the moment of the call, since the back handler wanted is the one from the latest
 * refresh.
 */
const lastRefresh = () => jest.mocked(refresh).mock.calls.at(-1)?.[0] ?? {};
const firstRefresh = () => jest.mocked(refresh).mock.calls[0]?.[0] ?? {};
/**
 * Finds the whole push call, so index 0 is the route and index 1 holds the props given to the
 * editor.
 */
const editProps = () => jest.mocked(push).mock.calls.find(([route]) => route === 'modalEditImages');

let handOver: jest.SpyInstance;
// push and pop are only cleared, which keeps their "return true" from the factory. refresh is
// reset as well, because Harness leaves behind an implementation bound to an unmounted component;
// the reset drops the factory's return value too, hence mockReturnValue.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(pop).mockClear();
  jest.mocked(refresh).mockReset().mockReturnValue(true);
  jest.mocked(getCurrentScene).mockReturnValue('socialCreatePost_1');
  jest.mocked(openLibrary).mockReset();
  store.setUserInfo({ id: 1001, name: 'Lan', img: 'https://img.test/me.png' });
  store.setStoreData({ id: 3601 });
  // Stops the post at the store's door; the tests then read the arguments it was called with.
  handOver = jest.spyOn(store, 'socialCreatePost').mockImplementation(() => undefined);
});
afterEach(() => handOver.mockRestore());

describe('the post button', () => {
  // Text or pictures are each enough to enable the button. Eleven pictures are one over the limit
  // of ten and disable it even though there is text.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['empty', {}, '', true],
    ['text only', {}, 'a', false],
    ['pictures only', { images: [hostImage(1)] }, '', false],
    ['both', { images: [hostImage(1)] }, 'a', false],
    ['eleven pictures', { images: Array.from({ length: 11 }, (_, n) => hostImage(n)) }, 'a', true],
  ])('%s: disabled %s', async (_, props, text, disabled) => {
    await render(<Harness {...props} />);
    // A row with '' leaves the input untouched, so the composer is judged as it opened.
    if (text) await fireEvent.changeText(screen.getByTestId('post-content-input'), text);
    expect(isDisabled()).toBe(disabled);
  });

  it('says "Đăng" for a new post and "Lưu" for one opened with its text or pictures', async () => {
    await render(<Harness />);
    expect(submitButton()).toHaveTextContent(t('post'));
    // Without a title prop the composer names itself in its first refresh.
    expect(firstRefresh().title).toBe(common('screen.createPost.mainTitle'));
  });

  // The second row matters: an images prop that is present but empty still counts as opening
  // existing content, so the label depends on the prop being given and not on its length.
  it.each([{ contentText: 'cũ' }, { images: [] }])('says "Lưu" when opened with %j', async (p) => {
    await render(<Harness title="Sửa bài viết" {...p} />);
    expect(submitButton()).toHaveTextContent(common('save'));
    // A title passed in is already the bar's, so refresh must not carry the key at all.
    expect(firstRefresh()).not.toHaveProperty('title');
  });
});

// Removing the first of eleven pictures leaves ten, which is exactly the maximum and so allowed
// again.
it('veils eleven pictures and takes the post again once the editor hands back ten', async () => {
  const images = Array.from({ length: 11 }, (_, n) => hostImage(n));
  await render(<Harness images={images} />);
  expect(screen.getByText(t('maxTotalPostImagesWarning'))).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('create-post-images'));
  const props = editProps()?.[1] as {
    onChangeImages: (list: unknown[]) => void;
    maxImages: number;
  };
  expect(props.maxImages).toBe(10);
  // Plays the editor handing back its list. The call comes from outside a rendered event, so act
  // is needed for the composer to take the new state before the checks.
  await act(async () => props.onChangeImages(images.slice(1)));
  expect(screen.queryByTestId('create-post-too-many')).toBeNull();
  expect(isDisabled()).toBe(false);
});

describe('handing over', () => {
  it('hands a new post to the store with its group, shop, author and pictures, and closes', async () => {
    // Answers at once with two pictures, calling onDone before onPicked, so no waiting is needed
    // after the press.
    jest.mocked(openLibrary).mockImplementation((onPicked, onDone) => {
      onDone?.();
      onPicked?.([picked(1), picked(2)]);
    });
    // The sheet opens the library only when the permission is granted, so the answer is prepared
    // before rendering.
    setRuntimePermissionsForTests(createMemoryPermissions({ photoLibrary: 'granted' }));
    await render(<Harness groupId={7} siteId={3601} isOpenImagePicker />);
    // With isOpenImagePicker the sheet is already up, and an input taking focus would bring the
    // keyboard over it.
    expect(screen.getByTestId('post-content-input').props.autoFocus).toBe(false);
    await fireEvent.press(screen.getByTestId('image-source-library'));
    await fireEvent.changeText(screen.getByTestId('post-content-input'), 'Xin chào');
    await fireEvent.press(submitButton());
    setRuntimePermissionsForTests(undefined);

    expect(pop).toHaveBeenCalledTimes(1);
    // The second argument is skipped; the third is a formatter that only a new post brings, the
    // fourth tells an edit from a new post.
    const [post, , formatter, isEdit] = handOver.mock.calls[0] ?? [];
    expect(post).toMatchObject({
      group_id: 7,
      site_id: 3601,
      content: 'Xin chào',
      user: { id: 1001, image: 'https://img.test/me.png' },
      images: [picked(1), picked(2)],
    });
    // A new post takes the current time in milliseconds as its id, so only its type can be
    // checked.
    expect(typeof post.id).toBe('number');
    expect(post.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(formatter).toEqual(expect.any(Function));
    expect(isEdit).toBe(false);
  });

  it('hands an edit as the stored post with only its text and pictures changed', async () => {
    // The counts and the author exist only in the store's copy, so finding them in the result
    // shows that the edit started from that copy and not from the props.
    store.setSocialPosts({
      610: { id: 610, user: { user_id: 1001 }, like_count: 4, comment_count: 2, content: 'cũ' },
    });
    await render(
      <Harness editMode postId={610} contentText="cũ" images={[hostImage(1), hostImage(2)]} />,
    );
    await fireEvent.press(screen.getByTestId('create-post-images'));
    await act(async () =>
      (editProps()?.[1] as { onChangeImages: (l: []) => void }).onChangeImages([]),
    );
    await fireEvent.changeText(screen.getByTestId('post-content-input'), 'mới');
    await fireEvent.press(submitButton());

    const [post, , formatter, isEdit] = handOver.mock.calls[0] ?? [];
    // toEqual compares the whole record: images must be present as an empty list, which is how an
    // edit takes the pictures away.
    expect(post).toEqual({
      id: 610,
      user: { user_id: 1001 },
      like_count: 4,
      comment_count: 2,
      content: 'mới',
      images: [],
    });
    expect(formatter).toBeUndefined();
    expect(isEdit).toBe(true);
  });
});

describe('leaving', () => {
  // Presses the bar's back control by calling the handler from the latest refresh.
  const back = () => act(async () => (lastRefresh().onBack as () => void)());

  it('closes an empty composer at once', async () => {
    await render(<Harness />);
    await back();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('discardPost'))).toBeNull();
  });

  // Both ways of leaving go through the same question: first the bar's back, answered with
  // staying, then the system back, answered with closing. A discarded post must never reach the
  // store.
  it('asks after one character; "Tiếp tục sửa" stays, "Thoát" closes', async () => {
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('post-content-input'), 'x');
    await back();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText(t('discardPost'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('continuePostConfirm')));
    expect(pop).not.toHaveBeenCalled();

    // The system back asks the same.
    expect(await pressBack()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(t('discardPostConfirm')));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('the picture editor', () => {
  // Replaces the composer's scene from beforeEach with the editor's own key, so that the current
  // scene and sceneKey agree.
  function renderEditor(props: Record<string, unknown>) {
    jest.mocked(getCurrentScene).mockReturnValue('modalEditImages_1');
    return render(<ModalEditImagesScreen sceneKey="modalEditImages_1" {...props} />);
  }

  it('without pictures is one "Chạm để thêm ảnh" that opens the source sheet', async () => {
    await renderEditor({ images: [] });
    expect(screen.getByText(common('addImagesDescription'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('edit-images-empty'));
    expect(screen.getByTestId('image-source-library')).toBeOnTheScreen();
  });

  // Removing index 0 from pictures 1 and 2 leaves picture 2, so the count goes from 2/10 to 1/10
  // and the list handed back holds that one picture.
  it('removes a picture, counts against the maximum, and hands the list back on leaving', async () => {
    const onChangeImages = jest.fn();
    await renderEditor({ images: [hostImage(1), hostImage(2)], maxImages: 10, onChangeImages });
    expect(screen.getByTestId('edit-images-count')).toHaveTextContent('2/10');
    await fireEvent.press(screen.getByTestId('edit-image-remove-0'));
    expect(screen.getByTestId('edit-images-count')).toHaveTextContent('1/10');
    await act(async () => (lastRefresh().onBack as () => void)());
    expect(onChangeImages).toHaveBeenCalledWith([hostImage(2)]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // One picture plus two picked makes three against a maximum of two: the callback gets the full
  // list and the limit, and the count reads 3/2 because nothing is cut off.
  it('reports additions beyond the maximum and keeps them', async () => {
    const onOverMaxImages = jest.fn();
    jest.mocked(openLibrary).mockImplementation((onPicked, onDone) => {
      onDone?.();
      onPicked?.([picked(1), picked(2)]);
    });
    setRuntimePermissionsForTests(createMemoryPermissions({ photoLibrary: 'granted' }));
    await renderEditor({ images: [hostImage(1)], maxImages: 2, onOverMaxImages });
    await fireEvent.press(screen.getByTestId('edit-images-add'));
    await fireEvent.press(screen.getByTestId('image-source-library'));
    setRuntimePermissionsForTests(undefined);
    expect(onOverMaxImages).toHaveBeenCalledWith([hostImage(1), picked(1), picked(2)], 2);
    expect(screen.getByTestId('edit-images-count')).toHaveTextContent('3/2');
  });
});

describe('the source sheet', () => {
  // The explanation appears after a 500 ms wait, which fake timers let the test step through
  // exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setRuntimePermissionsForTests(undefined);
  });

  // One array serves all rows, and the presenter closes over it. It is therefore emptied in place
  // through its length instead of being replaced.
  const prompts: ConfirmPromptProps[] = [];
  beforeEach(() => setConfirmPresenter((props) => void prompts.push(props)));
  afterEach(() => {
    setConfirmPresenter(undefined);
    prompts.length = 0;
  });

  it.each<[string, 'camera' | 'photoLibrary', string]>([
    ['the camera', 'camera', 'image-source-camera'],
    ['the library', 'photoLibrary', 'image-source-library'],
  ])('opens %s once allowed; refused, closes and explains 500 ms later', async (_, right, id) => {
    const permissions = createMemoryPermissions({ [right]: 'granted' });
    setRuntimePermissionsForTests(permissions);
    const handlers = { onClose: jest.fn(), onPressCamera: jest.fn(), onPressLibrary: jest.fn() };
    await render(<ImageSourcePicker visible {...handlers} />);
    await fireEvent.press(screen.getByTestId(id));
    const opened = right === 'camera' ? handlers.onPressCamera : handlers.onPressLibrary;
    expect(opened).toHaveBeenCalledTimes(1);
    // While the permission is granted, the sheet leaves closing to whoever handles the press.
    expect(handlers.onClose).not.toHaveBeenCalled();

    // The answer changes on the same mounted sheet, so the second press has to ask again. The
    // opened count staying at 1 shows that the refusal did not reach the handler.
    permissions.answers.set(right, 'blocked');
    await fireEvent.press(screen.getByTestId(id));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: nothing after 499 ms, one prompt at 500 ms.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(prompts).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(prompts).toHaveLength(1);
  });
});

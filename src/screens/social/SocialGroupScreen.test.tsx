/*
 * Renders the community page and the group page against the development backend, with only the
 * router and the flash message mocked, so requests and replies run through the real client code.
 * Each test sets the shop, the user and the device status first, then may bend one route with a
 * fault before rendering. Results are read from the screen, from the calls to push and refresh,
 * and from the messages shown. The last block runs both pages through a table of malformed
 * replies, checking that loading ends and that the right message, or none, appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Animated } from 'react-native';

import { setFault } from '../../../dev-backend/core/faults';
import { setDeviceStatus } from '../../../dev-backend/core/state';
import { SocialGroupScreen } from './SocialGroupScreen';
import { SocialScreen } from './SocialScreen';
import { push, refresh } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { store } from '@/store/store';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { applyReplyShape, replyShapeRows } from '@/testing/replyFaults';
import { serveDevBackend } from '@/testing/testServer';

jest.mock('@/app/router', () => ({
  push: jest.fn(() => true),
  pop: jest.fn(() => true),
  refresh: jest.fn(() => true),
  getCurrentScene: jest.fn((): string | undefined => undefined),
  setScanTabHandler: jest.fn(),
}));
// Messages are checked as calls, with their type and text, and not as something drawn on the
// screen.
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const { server } = serveDevBackend();
/**
 * Fixes the device's id, so that beforeEach can address the same device in the backend's state.
 */
const device = pinTestDevice({ uniqueId: 'social-group-1' });

/**
 * The same mock object that the screens import, typed so that each describe can name its own
 * current scene.
 */
const router = jest.requireMock<{ getCurrentScene: jest.Mock }>('@/app/router');

// The store is shared by all tests, so shop and user are set again each time. Shop 3601 is the one
// used when a page is opened without a siteId. mockClear forgets calls only and keeps
// implementations.
beforeEach(() => {
  setDeviceStatus(`BelvoCosmetic-${device.uniqueId}`, 200);
  store.setStoreData({ id: 3601 });
  store.setUserInfo({ id: 1001, name: 'Lan', img: 'https://img.test/me.png' });
  jest.mocked(push).mockClear();
  jest.mocked(refresh).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});

/**
 * The text of each post in the order shown, which lets a test compare the whole feed at once.
 */
const texts = () =>
  screen.queryAllByTestId('feed-card-text').map((node) => String(node.props.children));
/**
 * Waits for the posts alone; the groups have a skeleton of their own and may finish earlier or
 * later.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryAllByTestId('social-posts-skeleton')).toHaveLength(0));

describe('the community page', () => {
  beforeEach(() => router.getCurrentScene.mockReturnValue('social_1'));

  // The page is opened for shop 3602 while the store holds 3601, so the single expected post shows
  // that the prop decides for groups and posts alike.
  it('shows the groups of its shop over the posts of that same shop', async () => {
    await render(<SocialScreen sceneKey="social_1" siteId={3602} />);
    expect(await screen.findByTestId('social-group-tile-21')).toBeOnTheScreen();
    await loaded();
    expect(texts()).toEqual(['Chào mừng các thành viên mới!']);
    await fireEvent.press(screen.getByTestId('social-group-tile-21'));
    expect(push).toHaveBeenCalledWith('socialGroup', {
      id: 21,
      groupName: 'Khách hàng thân thiết',
    });
  });

  it('names itself "Cộng đồng" when opened without a title', async () => {
    await render(<SocialScreen sceneKey="social_1" />);
    await waitFor(() => expect(refresh).toHaveBeenCalledWith({ title: 'Cộng đồng' }));
  });

  it('shows a shop without groups without a strip once loading ends', async () => {
    await render(<SocialScreen sceneKey="social_1" siteId={3603} title="Shop" />);
    await loaded();
    // Groups load separately from the posts, so their skeleton needs its own wait before the
    // missing strip means anything.
    await waitFor(() => expect(screen.queryByTestId('social-groups-skeleton')).toBeNull());
    expect(screen.queryByTestId('social-groups')).toBeNull();
    expect(texts()).toEqual(['Cửa hàng mở cửa từ 8 giờ sáng.']);
  });

  it('leaves the strip out and says so when the groups fail to load', async () => {
    // Only the groups route is refused. The message from the reply is shown as it is, and the feed
    // below must still fill.
    setFault('groups', { kind: 'refuse', status: 400, message: 'Tạm ngưng' }, 1);
    await render(<SocialScreen sceneKey="social_1" title="Shop" />);
    await waitFor(() =>
      expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Tạm ngưng' }),
    );
    expect(screen.queryByTestId('social-groups')).toBeNull();
    await loaded();
    expect(texts().length).toBeGreaterThan(0);
  });
});

describe('the group page', () => {
  beforeEach(() => router.getCurrentScene.mockReturnValue('socialGroup_1'));

  /** The page with what it puts in the navigation bar's title drawn beside it. */
  function WithTitle(props: { id: number; groupName: string }) {
    const [title, setTitle] = useState<ReactElement | null>(null);
    // The title arrives as a function, so the mock calls it and keeps the element. Each later
    // refresh with renderTitle replaces what is drawn.
    jest.mocked(refresh).mockImplementation((params) => {
      if (typeof params.renderTitle === 'function') setTitle(params.renderTitle() as ReactElement);
      return true;
    });
    return (
      <>
        <SocialGroupScreen sceneKey="socialGroup_1" {...props} />
        {title}
      </>
    );
  }

  it('draws the group, and its title fades in past 300 and out again, once per crossing', async () => {
    // Spies without replacing, so the animations still run while their calls are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<SocialGroupScreen sceneKey="socialGroup_1" id={7} groupName="Nhóm" />);
    expect(await screen.findByTestId('social-group-name')).toHaveTextContent('Chăm sóc da');
    const list = screen.getByTestId('social-posts');
    const scroll = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // Picks out the title's fades by their duration of 100 ms, leaving other animations aside. A
    // target of 1 is fading in, 0 fading out.
    const fades = () =>
      timing.mock.calls
        .filter(([, config]) => config.duration === 100)
        .map(([, config]) => config.toValue);
    // 200 to 301 crosses the limit and fades in, and 500 stays beyond it. Exactly 300 no longer
    // counts as past, so it fades out, and 100 changes nothing. That leaves one fade each way, [1,
    // 0].
    await scroll(200);
    await scroll(301);
    await scroll(500);
    await scroll(300);
    await scroll(100);
    expect(fades()).toEqual([1, 0]);
    timing.mockRestore();
  });

  it("titles itself with the name it was opened with until the group's own has loaded", async () => {
    // Holds the group's reply back long enough for the name given by the caller to be seen first.
    setFault('groups/show', { kind: 'delay', ms: 300 }, 1);
    await render(<WithTitle id={7} groupName="Tên cũ" />);
    expect(screen.getByTestId('social-group-title')).toHaveTextContent('Tên cũ');
    await waitFor(() =>
      expect(screen.getByTestId('social-group-title')).toHaveTextContent('Chăm sóc da'),
    );
    // beforeEach clears only the calls, so the implementation bound to this test's component has
    // to be removed here.
    jest.mocked(refresh).mockReset().mockReturnValue(true);
  });

  it.each([
    ['the text', 'social-please-post-content', false],
    ['the pictures icon', 'social-please-post-images', true],
  ])('opens the composer for its group and shop from %s', async (_, id, pick) => {
    await render(<SocialGroupScreen sceneKey="socialGroup_1" id={7} />);
    // Waits for the group to be drawn, so the press meets the loaded page and not its skeleton.
    await screen.findByTestId('social-group-name');
    await fireEvent.press(screen.getByTestId(id));
    expect(push).toHaveBeenCalledWith(
      'socialCreatePost',
      expect.objectContaining({ groupId: 7, siteId: 3601, isOpenImagePicker: pick }),
    );
  });

  // With no group record to read, the group id has to come from the page's own prop and the shop
  // from the store.
  it('still writes into its group after the group failed to load', async () => {
    setFault('groups/show', { kind: 'http' }, 1);
    await render(<SocialGroupScreen sceneKey="socialGroup_1" id={8} />);
    await waitFor(() => expect(flashShowMessage).toHaveBeenCalled());
    // Lets updates still pending after the message settle before the page is pressed.
    await act(async () => undefined);
    await fireEvent.press(await screen.findByTestId('social-please-post-content'));
    expect(push).toHaveBeenCalledWith(
      'socialCreatePost',
      expect.objectContaining({ groupId: 8, siteId: 3601 }),
    );
  });
});

// A reply that never comes ends only with the client's time-out; the 15 s delay is a slow
// success.
const FAULTS = replyShapeRows().filter(
  ([name]) => name !== 'no reply at all' && name !== 'a 15 s delay',
);
// Shapes that still answer a success the screen can use: a list of groups without readable
// groups is no groups; the group record has no inner records to bend.
const QUIET = [
  'the status as text',
  'lists where records are expected',
  'numbers where records are expected',
];

// Each row gives a label, the route to bend, a function that makes the page, and the shapes that
// should pass without a message. The groups page tolerates two shapes more than the group page.
describe.each([
  [
    'the groups',
    'groups',
    () => <SocialScreen sceneKey="social_1" title="Shop" />,
    // A list without a readable payload is no groups.
    [...QUIET, 'data null', 'a 1 MB text'],
  ],
  ['the group', 'groups/show', () => <SocialGroupScreen sceneKey="socialGroup_1" id={7} />, QUIET],
])('%s in every reply shape', (_, path, screenOf, quiet) => {
  it.each(FAULTS)('after %s ends loading with the right message', async (name, shape) => {
    // Must come before rendering, because the page sends its request as soon as it mounts.
    applyReplyShape(server, path, shape);
    await render(screenOf());
    // The pattern matches the skeleton of the groups strip as well as that of the group's header,
    // so one wait serves both rows.
    await waitFor(() =>
      expect(screen.queryByTestId(/social-group(s|-header)-skeleton/)).toBeNull(),
    );
    // The feed's own request is not bent; letting it finish keeps its updates inside the test.
    await loaded();
    // Shapes listed as quiet must show nothing at all. Of the others, only an unknown status has a
    // message of its own; the rest share the general one.
    if (quiet.includes(name)) expect(flashShowMessage).not.toHaveBeenCalled();
    else
      expect(flashShowMessage).toHaveBeenCalledWith({
        type: 'danger',
        message:
          name === 'an unknown status'
            ? 'Trạng thái không rõ'
            : 'Có lỗi xảy ra, vui lòng thử lại sau',
      });
  });
});

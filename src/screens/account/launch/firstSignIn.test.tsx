/*
 * Checks how the sign-in sent at the start is handed to the launch scene: who takes it, when it is
 * acted on and when the next scene's code is fetched. The endpoint is stubbed and the router
 * mocked, so requests and scene changes are read from recorded calls. Fake timers drive both the
 * delay and the answer's age, and the module's state is forgotten before each test.
 */
import { act, render } from '@testing-library/react-native';

import { forgetFirstSignInForTests, startFirstSignIn } from './firstSignIn';
import { LaunchScreen, REPLY_DELAY_MS } from '../LaunchScreen';
import { preloadScene, replace } from '@/app/router';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({
  replace: jest.fn(() => true),
  preloadScene: jest.fn(() => Promise.resolve(true)),
}));

const login = stubEndpoint('user_login');

/**
 * The async act also lets promise callbacks run, so advance(0) settles a pending reply without
 * moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The language of each sign-in sent, in order. */
const languagesSent = () =>
  login.mock.calls.map((call) => (call[0] as { language?: unknown } | undefined)?.language);

beforeEach(() => {
  jest.useFakeTimers();
  login.mockReset();
  // The default reply, status 201, is the one that leads to 'phone_auth'.
  login.mockResolvedValue({ status: 201 });
  jest.mocked(replace).mockClear();
  jest.mocked(preloadScene).mockClear();
  // Without this, the module would still count the start's sign-in as taken, and startFirstSignIn
  // would send nothing in later tests.
  forgetFirstSignInForTests();
});
afterEach(() => jest.useRealTimers());

describe("the start's sign-in", () => {
  // With 'en' the sign-in sent in 'vi' does not match, so it is dropped and the scene sends its
  // own: two requests instead of one.
  it.each([
    ['takes it in the same language', 'vi', ['vi']],
    ['asks again in its own language', 'en', ['vi', 'en']],
  ])('the first launch scene %s', async (_case, language, sent) => {
    startFirstSignIn('vi');
    await render(<LaunchScreen appLanguage={language} />);
    await advance(0);
    await advance(REPLY_DELAY_MS);

    expect(languagesSent()).toEqual(sent);
    expect(replace).toHaveBeenCalledWith('phone_auth');
  });

  it('is handled half a second after its reply came, though the scene was drawn later', async () => {
    startFirstSignIn('vi');
    // The reply comes at once; the scene is drawn 300 ms later.
    await advance(0);
    await advance(300);
    await render(<LaunchScreen appLanguage="vi" />);
    await advance(0);
    // The delay counts from the reply, and 300 ms of it have passed. Of half a second, 200 ms
    // remain: nothing happens after 199, and the next millisecond hands over.
    await advance(REPLY_DELAY_MS - 300 - 1);
    expect(replace).not.toHaveBeenCalled();

    await advance(1);
    expect(replace).toHaveBeenCalledWith('phone_auth');
    expect(languagesSent()).toEqual(['vi']);
  });

  it("fetches the next scene's code when its reply comes, before any launch scene is drawn", async () => {
    login.mockResolvedValue({ status: 200, data: { id: 42 } });
    startFirstSignIn('vi');
    await advance(0);
    expect(preloadScene).toHaveBeenCalledWith('primaryTabbar');

    // The launch scene takes that reply and fetches nothing more.
    await render(<LaunchScreen appLanguage="vi" />);
    await advance(0);
    await advance(REPLY_DELAY_MS);
    // The one call is the preload made when the reply came, before the render.
    expect(preloadScene).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('primaryTabbar');
    expect(languagesSent()).toEqual(['vi']);
  });

  it('goes to the first launch scene only: a later one signs in itself', async () => {
    startFirstSignIn('vi');
    // The second start sends nothing because the first is still held, so of the two requests
    // expected below one is the start's and one the second scene's.
    startFirstSignIn('vi');
    const first = await render(<LaunchScreen appLanguage="vi" />);
    await advance(0);
    await first.unmount();
    await render(<LaunchScreen appLanguage="vi" />);
    await advance(0);

    expect(languagesSent()).toEqual(['vi', 'vi']);
  });
});

/*
 * Runs `openConversationWith` against a stubbed endpoint and checks its three results together:
 * the returned boolean, the scene pushed and the message flashed. Each case sets its own reply on
 * `create` first.
 */
import { openConversationWith } from './startConversation';
import { testRun } from '@/testing/intentRun';
import { push } from '@/app/router';
import { flashShowMessage } from '@/helpers/flashMessage';
import { stubEndpoint } from '@/testing/endpointStubs';

jest.mock('@/app/router', () => ({ push: jest.fn(() => true) }));
jest.mock('@/helpers/flashMessage', () => ({ flashShowMessage: jest.fn() }));

const create = stubEndpoint('user_create_conversation');

beforeEach(() => {
  // `mockReset` also drops the reply set by the case before, while `mockClear` forgets only the
  // calls, so `push` goes on returning true.
  create.mockReset();
  jest.mocked(push).mockClear();
  jest.mocked(flashShowMessage).mockClear();
});

it("starts the conversation with the profile's user and opens it", async () => {
  const user = { id: 2001, name: 'Minh Anh', tel: '' };
  // The id goes in as the number 701 and is expected in the pushed props as the text '701'.
  create.mockResolvedValue({ status: 200, data: { user, conversation_id: 701 } });
  expect(await openConversationWith(2001, testRun())).toBe(true);
  expect(create).toHaveBeenCalledWith({ friend_id: 2001 });
  expect(push).toHaveBeenCalledWith('rovuruvUserChat', {
    user: expect.objectContaining({ name: 'Minh Anh' }),
    title: 'Minh Anh',
    conversation_id: '701',
  });
});

// Only the first reply carries a message, which is shown as it is; the other two fall back to the
// general error text.
it.each([
  [
    'a refusal with a message',
    { status: 404, message: 'Không tìm thấy người dùng' },
    'Không tìm thấy người dùng',
  ],
  [
    'a reply without the conversation',
    { status: 200, data: {} },
    'Có lỗi xảy ra, vui lòng thử lại sau',
  ],
  ['no reply', undefined, 'Có lỗi xảy ra, vui lòng thử lại sau'],
])('after %s it shows the message and opens nothing', async (_name, reply, message) => {
  create.mockResolvedValue(reply);
  expect(await openConversationWith(2001, testRun())).toBe(false);
  expect(push).not.toHaveBeenCalled();
  expect(flashShowMessage).toHaveBeenCalledWith({ type: 'danger', message });
});

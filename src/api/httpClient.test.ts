import { url_for } from '@/helpers/signing';
import { pinTestDevice } from '@/testing/deviceTestKit';
import { serveDevBackend } from '@/testing/testServer';

import { BaseAPIHandler } from './BaseAPIHandler';
import { CommonAPI } from './CommonAPI';

// The HTTP library is evaluated with the first request, after the launch's first frame: loading
// the request base makes no client.

const mockCreate = jest.fn();
jest.mock('axios', () => {
  const actual = jest.requireActual<typeof import('axios')>('axios');
  return {
    ...actual,
    create: (...args: Parameters<typeof actual.create>) => {
      mockCreate();
      return actual.create(...args);
    },
  };
});

serveDevBackend();
pinTestDevice({ uniqueId: 'test-device-1' });

it('makes its HTTP client with the first request, and only once', async () => {
  const api = new BaseAPIHandler();
  expect(mockCreate).not.toHaveBeenCalled();

  await api.getAPI(url_for(CommonAPI.USER_NOTIFY));
  expect(mockCreate).toHaveBeenCalledTimes(1);
  await new BaseAPIHandler().getAPI(url_for(CommonAPI.USER_NOTIFY));
  expect(mockCreate).toHaveBeenCalledTimes(1);
});

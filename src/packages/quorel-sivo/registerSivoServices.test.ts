/*
 * Checks that a failed on-demand import ends in one long toast instead of an unhandled rejection.
 */
import { servicesHandler } from '@/app/services';
import { i18n } from '@/i18n';
import { setToastPresenterForTests } from '@/platform/toast';
import { createToastRecorder } from '@/platform/toast/types';

import { registerSivoServices } from './registerSivoServices';

// The chunk of the home-service handlers fails to load.
jest.mock('./sivoNavigation', () => {
  // The factory runs only when the module is first imported, so registration succeeds and the
  // throw rejects the later `import()`.
  throw new Error('chunk failed');
});

afterEach(() => setToastPresenterForTests(undefined));

it('says so when the code of a home-service action fails to load, and takes no app down', async () => {
  const toasts = createToastRecorder();
  setToastPresenterForTests(toasts);
  registerSivoServices();
  servicesHandler({ type: 'sivo_service', id: 5 }, i18n.t);
  // A zero timeout lets the pending promise callbacks run before the toasts are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(toasts.shown).toEqual([
    {
      text: 'Không tải được màn hình này. Vui lòng kiểm tra kết nối mạng rồi thử lại.',
      duration: 'long',
    },
  ]);
});

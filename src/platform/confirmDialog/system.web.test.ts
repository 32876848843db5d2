import { systemConfirmDialog } from './system.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else Reflect.deleteProperty(globalThis, 'window');
});

describe('browser confirm box', () => {
  it.each([true, false])("answers what the browser's box answers (%p)", async (answer) => {
    const confirm = jest.fn(() => answer);
    Object.defineProperty(globalThis, 'window', { value: { confirm }, configurable: true });

    await expect(
      systemConfirmDialog.confirm({
        title: 'Cho phép truy cập Ảnh',
        message: 'Bạn cần cho phép',
        confirmText: 'Đi tới Cài đặt',
        cancelText: 'Huỷ',
      }),
    ).resolves.toBe(answer);
    expect(confirm.mock.calls).toEqual([['Cho phép truy cập Ảnh\n\nBạn cần cho phép']]);
  });

  it('counts as cancelled where the page has no box', async () => {
    Object.defineProperty(globalThis, 'window', { value: {}, configurable: true });
    await expect(
      systemConfirmDialog.confirm({ title: 't', confirmText: 'OK', cancelText: 'Huỷ' }),
    ).resolves.toBe(false);
  });
});

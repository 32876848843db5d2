/*
 * Checks the browser alert against a fake `window` holding nothing but an `alert` function. Each
 * test installs its own, and the real one is put back afterwards.
 */
import { systemAlert } from './system.web';

/**
 * Keeps the property's descriptor, which is undefined where no `window` exists; the clean-up then
 * deletes the fake instead of leaving an undefined property behind.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else Reflect.deleteProperty(globalThis, 'window');
});

describe('browser alert', () => {
  it("shows the title, and the message below it, in the browser's dialog", () => {
    const alert = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });

    systemAlert.alert('Không mở được link!');
    systemAlert.alert('Lỗi', 'Vui lòng thử lại');

    expect(alert.mock.calls).toEqual([['Không mở được link!'], ['Lỗi\n\nVui lòng thử lại']]);
  });

  it("runs the alert's own button once the browser's dialog is answered", () => {
    const order: string[] = [];
    // Both steps write to one list, so their order can be compared.
    const alert = jest.fn(() => void order.push('dialog'));
    Object.defineProperty(globalThis, 'window', { value: { alert }, configurable: true });

    systemAlert.alert('Thông báo', 'Bạn cần chọn', {
      text: 'Đồng ý',
      onPress: () => void order.push('button'),
    });

    expect(order).toEqual(['dialog', 'button']);
  });
});

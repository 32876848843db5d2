/*
 * Checks when a browser build gets the recording gateway, and plays one payment flow through it
 * from launch to report.
 */
import { PAYMENT_BACK } from './types';
import { systemGateway } from './system.web';

afterEach(() => {
  globalThis.__gateway = undefined;
});

describe('the card module in a browser', () => {
  it('is none in a release build', () => {
    expect(systemGateway(false)).toBeUndefined();
    expect(globalThis.__gateway).toBeUndefined();
  });

  it('is the recording stand-in of a development build, one for the page', () => {
    const gateway = systemGateway(true);
    expect(gateway).toBe(globalThis.__gateway);
    expect(systemGateway(true)).toBe(gateway);
    const reports: unknown[] = [];
    gateway?.addListener(PAYMENT_BACK, (report) => reports.push(report));
    gateway?.show({
      scheme: 'vn.belvocosmetic',
      isSandbox: false,
      paymentUrl: 'https://pay.example.test/1',
      backAlert: '',
      title: '',
      titleColor: '#333333',
      beginColor: '#ffffff',
      endColor: '#ffffff',
      iconBackName: 'close',
    });
    // The page's hook and `gateway` are one object, so a report emitted here reaches the listener
    // added above.
    globalThis.__gateway?.emit({ code: '00' });
    expect(globalThis.__gateway?.launches).toHaveLength(1);
    expect(reports).toEqual([{ code: '00' }]);
    gateway?.removeAllListeners(PAYMENT_BACK);
    expect(globalThis.__gateway?.listenerCount()).toBe(0);
  });
});

/*
 * Checks Base64 in both directions, with Node's `Buffer` as the reference for large content.
 */
import { base64ToBytes, bytesToBase64 } from './';

describe('Base64', () => {
  it('encodes and decodes bytes', () => {
    const bytes = new Uint8Array([0, 1, 2, 253, 254, 255]);
    expect(bytesToBase64(bytes)).toBe('AAEC/f7/');
    expect(Array.from(base64ToBytes('AAEC/f7/'))).toEqual(Array.from(bytes));
  });

  it('encodes content larger than one slice, as images are', () => {
    // 100,003 leaves a remainder of 1 when divided by 3, so the end of the text needs padding too.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('refuses text that is not Base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});

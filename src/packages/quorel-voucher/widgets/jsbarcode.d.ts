// The CODE128 encoder of jsbarcode, used without its DOM renderers.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js' {
  export default class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** Bars as "1" and spaces as "0", one character per module. */
    encode(): { data: string; text: string };
  }
}

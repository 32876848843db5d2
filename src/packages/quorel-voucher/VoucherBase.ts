import { useState } from 'react';

import { assertInitialized } from './initialize';

/**
 * What every screen container of the package stands on: it cannot be made before the package's
 * `initialize` has run.
 */
export class VoucherBase {
  constructor() {
    assertInitialized();
  }

  /** Refuses a screen that lacks one of the named methods. */
  validateRequiredMethods(names: readonly string[]): void {
    const self = this as unknown as Record<string, unknown>;
    for (const name of names) {
      if (typeof self[name] !== 'function') {
        throw new Error(`Method ${name} is required in the class extends Voucher`);
      }
    }
  }
}

/** A screen container's base, made once as the screen first draws. */
export function useVoucherBase(): VoucherBase {
  const [base] = useState(() => new VoucherBase());
  return base;
}

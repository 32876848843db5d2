import { config, type VoucherOptions } from './config';
import { merge } from './merge';

/** The member of the configuration that says `initialize` has run. */
export const VOUCHER_INITIALIZED = 'initialize';

export const NOT_INITIALIZED_MESSAGE = 'Run initialize method before using the Voucher package!';

/**
 * Hands the package what it needs of the app: each option is merged into the configuration
 * member of its name (records member by member, every other value replaced whole), and the
 * package may start. Calling it again merges again.
 */
export function initialize(options: VoucherOptions = {}): void {
  const target = config as Record<string, unknown>;
  for (const [member, value] of Object.entries(options)) {
    if (member === '__proto__' || member === 'constructor' || member === 'prototype') continue;
    target[member] = merge(target[member], value);
  }
  target[VOUCHER_INITIALIZED] = true;
}

export function isInitialized(): boolean {
  return config[VOUCHER_INITIALIZED] === true;
}

/** What every screen of the package runs first. */
export function assertInitialized(): void {
  if (!isInitialized()) throw new Error(NOT_INITIALIZED_MESSAGE);
}

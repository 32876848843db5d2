import { readNumber } from './read';

/** True when the value reads as a number of 0 or more; the empty text reads as 0. */
export function validateMoney(value: number | string): boolean {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : readNumber(value);
  return n !== undefined && n >= 0;
}

// The whole text must be one http(s) address: a scanned text that merely contains one would
// otherwise be loaded, as a whole, as the web view's address. Browsers also end the host at "\".
// Schemes are case-insensitive: "HTTPS://" is an address too.
const WEB_ADDRESS = /^https?:\/\/([^\s/?#\\]+)(?:[/?#\\]\S*)?$/i;

export function isURL(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

function hostOf(text: string): string | undefined {
  const authority = WEB_ADDRESS.exec(text)?.[1];
  if (authority === undefined) return undefined;
  // Drop "user:pass@" and ":port"; what follows the last "@" is the host the address reaches.
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/** An address on one of the platform's own hosts: the host word has to be in the host name. */
export function isLinkQuorelID(text: string): boolean {
  return hostOf(text)?.includes('zanto') ?? false;
}

const WALLET_ADDRESS = /^0[xyz][0-9a-fA-F]{40}$/;
const ACCOUNT_CODE = /^0x[0-9a-z]{10}$/;
const CART_CODE = /^00[0-9a-z]{9}$/;

export function isWalletAddress(text: string): boolean {
  return WALLET_ADDRESS.test(text);
}

/** "address|zone" (further parts allowed): the parts, address first, or false. */
export function isWalletAddressWithZoneCode(text: string): string[] | false {
  const parts = text.split('|');
  const [address, zone] = parts;
  return address !== undefined && isWalletAddress(address) && zone ? parts : false;
}

export function isAccountCode(text: string): boolean {
  return ACCOUNT_CODE.test(text);
}

export function isCartCode(text: string): boolean {
  return CART_CODE.test(text);
}

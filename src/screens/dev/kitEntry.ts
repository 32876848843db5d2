/** The query parameter that asks for the component kit in place of the app. */
export const KIT_QUERY = 'kit';

function parameterName(pair: string): string | undefined {
  const [name = ''] = pair.split('=', 1);
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // A broken escape names nothing.
    return undefined;
  }
}

/**
 * Whether the page address asks for the component kit ("?kit", with or without a value, among
 * other parameters). Builds without the development hooks never show it, whatever the address.
 */
export function shouldShowKitPage(url: string, devHooks: boolean): boolean {
  if (!devHooks) return false;
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const start = beforeHash.indexOf('?');
  if (start < 0) return false;
  return beforeHash
    .slice(start + 1)
    .split('&')
    .some((pair) => parameterName(pair) === KIT_QUERY);
}

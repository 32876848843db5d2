/**
 * The result page's address as the app loads it: "view=app" is added to pages of the partner's
 * own origin that lack it, never to another site's; an address that has it is left alone.
 */
export function inAppAddress(url: string, partnerOrigin: string | undefined): string {
  if (/view=app/i.test(url)) return url;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return url;
  }
  if (partnerOrigin === undefined || origin !== partnerOrigin) return url;
  return `${url}${url.includes('?') ? '&' : '?'}view=app`;
}

export function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

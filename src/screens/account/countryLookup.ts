export type FetchLike = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * Asks the IP-to-country lookup where the device is: a plain GET whose JSON reply's `country` is
 * an ISO 3166-1 alpha-2 code. Any failure or other reply gives undefined.
 */
export async function lookupCountry(
  url: string,
  signal: AbortSignal,
  fetchFn: FetchLike = fetch,
): Promise<string | undefined> {
  try {
    const response = await fetchFn(url, { signal });
    if (!response.ok) return undefined;
    const body = await response.json();
    const country =
      typeof body === 'object' && body !== null
        ? (body as { country?: unknown }).country
        : undefined;
    return typeof country === 'string' ? country : undefined;
  } catch {
    return undefined;
  }
}

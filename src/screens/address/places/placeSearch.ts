import { apiDomains } from '@/api/apiDomains';
import { BaseAPIHandler, encodeFormBody, type CallOptions } from '@/api/BaseAPIHandler';
import { failed, success, type Result } from '@/api/result';
import { isRecord, readText, textOf } from '@/helpers/read';
import { url_for } from '@/helpers/signing';

/** One suggestion for what the user typed. */
export interface PlaceSuggestion {
  id: string;
  description: string;
}

/** A chosen place as the address form takes it; `lat` and `lng` are texts. */
export interface PlaceRecord {
  map_address: { description: string; lat: string; lng: string };
  detail_address: { description: string; district: string; city: string };
}

/** Looks places up by text and gives a chosen one's position and parts. */
export interface PlaceSearch {
  suggest(input: string, options?: CallOptions): Promise<Result<PlaceSuggestion[]>>;
  details(suggestion: PlaceSuggestion, options?: CallOptions): Promise<Result<PlaceRecord>>;
}

class PlaceHost extends BaseAPIHandler {}
const host = new PlaceHost();

async function ask(path: string, body: Record<string, string>, options?: CallOptions) {
  const url = url_for(`${apiDomains.apiDomain}${path}`);
  return host.send({ method: 'post', url, body: encodeFormBody(body) }, options);
}

const readSuggestion = (value: unknown): PlaceSuggestion | undefined => {
  if (!isRecord(value)) return undefined;
  const id = readText(value.place_id);
  const description = readText(value.description);
  return id && description ? { id, description } : undefined;
};

/**
 * The development form: the development back end answers from a small gazetteer. A maps
 * provider's form would take its place in a release build.
 */
export const devPlaceSearch: PlaceSearch = {
  async suggest(input, options) {
    const result = await ask('apiPlace/autocomplete', { input }, options);
    if (!result.ok) return result;
    const { data } = result.value;
    if (!Array.isArray(data)) return failed({ kind: 'malformed' });
    return success(data.map(readSuggestion).filter((s): s is PlaceSuggestion => !!s));
  },
  async details(suggestion, options) {
    const result = await ask('apiPlace/detail', { place_id: suggestion.id }, options);
    if (!result.ok) return result;
    const { data } = result.value;
    if (!isRecord(data)) return failed({ kind: 'malformed' });
    const lat = readText(data.lat);
    const lng = readText(data.lng);
    if (!lat || !lng) return failed({ kind: 'malformed' });
    return success({
      map_address: { description: textOf(data.description) || suggestion.description, lat, lng },
      detail_address: {
        description: textOf(data.address),
        district: textOf(data.district),
        city: textOf(data.city),
      },
    });
  },
};

let replacement: PlaceSearch | undefined;

export const placeSearch = (): PlaceSearch => replacement ?? devPlaceSearch;

/** Tests put a fake in place; `undefined` goes back to the development form. */
export function setPlaceSearchForTests(next: PlaceSearch | undefined): void {
  replacement = next;
}

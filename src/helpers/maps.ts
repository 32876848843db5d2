import { getSettings } from '@/config/settings';
import { canOpenURL, openURL } from '@/platform/linking';

export type Coordinate = number | string;

/** The web address in front of a fixed path (a setting), without a trailing slash. */
function mapsAddress(setting: 'GOOGLE_MAPS_ADDRESS' | 'APPLE_MAPS_ADDRESS'): string {
  return getSettings()[setting].replace(/\/+$/, '');
}

const GOOGLE_MAPS_SCHEME = 'comgooglemaps://';
const APPLE_MAPS_SCHEME = 'maps://';

function present(value: Coordinate | undefined | null): value is Coordinate {
  return value !== undefined && value !== null;
}

// Coordinates come from shop records: digits, "." and "-" pass unchanged, anything else cannot
// add members to the query.
function point(latitude: Coordinate, longitude: Coordinate): string {
  return `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
}

interface Route {
  origin?: string;
  destination: string;
}

function routeOf(
  latitude: Coordinate,
  longitude: Coordinate,
  latitude2?: Coordinate | null,
  longitude2?: Coordinate | null,
): Route {
  const first = point(latitude, longitude);
  if (present(latitude2) && present(longitude2)) {
    return { origin: first, destination: point(latitude2, longitude2) };
  }
  return { destination: first };
}

export function googleMapsAddress({ origin, destination }: Route): string {
  const from = origin === undefined ? '' : `&origin=${origin}`;
  return `${mapsAddress('GOOGLE_MAPS_ADDRESS')}/maps/dir/?api=1&travelmode=bike${from}&destination=${destination}`;
}

export function appleMapsAddress({ origin, destination }: Route): string {
  const from = origin === undefined ? '' : `&saddr=${origin}`;
  return `${mapsAddress('APPLE_MAPS_ADDRESS')}/?dirflg=d${from}&daddr=${destination}`;
}

async function chooseAddress(route: Route): Promise<string> {
  if (await canOpenURL(GOOGLE_MAPS_SCHEME)) return googleMapsAddress(route);
  if (await canOpenURL(APPLE_MAPS_SCHEME)) return appleMapsAddress(route);
  return googleMapsAddress(route);
}

/**
 * Hands directions to a maps app: Google Maps when installed, else Apple Maps, else the Google
 * Maps web page. With two coordinates the point is the destination; with four the first point is
 * the origin. Failures are ignored: the caller has nothing to show for them.
 */
export async function openMap(
  latitude: Coordinate,
  longitude: Coordinate,
  latitude2?: Coordinate | null,
  longitude2?: Coordinate | null,
): Promise<void> {
  try {
    const address = await chooseAddress(routeOf(latitude, longitude, latitude2, longitude2));
    await openURL(address);
  } catch {
    // Nothing to tell the user: the system refused or the question failed.
  }
}

import { locationService } from '@/platform/location';
import { runtimePermissions } from '@/platform/runtimePermissions';

const POSITION_TIMEOUT_MS = 10_000;

/**
 * The booking's place as the partner reads it, "latitude,longitude": the phone's position when
 * the user allows it, else empty. The fixed default position is never sent as a place.
 */
export async function bookingLatLng(): Promise<string> {
  try {
    if ((await runtimePermissions().request('location')) !== 'granted') return '';
    const { coords } = await locationService().currentPosition({
      timeoutMs: POSITION_TIMEOUT_MS,
      highAccuracy: false,
    });
    return `${coords.latitude},${coords.longitude}`;
  } catch {
    return '';
  }
}

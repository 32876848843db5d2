import type { SignedDevice } from './signature';

// The signature guard records who signed each request for the handlers after it.
const devices = new WeakMap<Request, SignedDevice>();

export function rememberCaller(request: Request, device: SignedDevice): void {
  devices.set(request, device);
}

/** The signed caller of a request that passed the signature guard. */
export function caller(request: Request): SignedDevice {
  const device = devices.get(request);
  if (!device) throw new Error('unsigned request reached a signed handler');
  return device;
}

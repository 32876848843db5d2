/** What the device-information facility reports, as the request signature needs it. */
export interface DeviceInfo {
  /** Stable per install (per vendor on iOS); the back end knows the user by it. */
  uniqueId: string;
  brand: string;
  /** A model code such as "iPhone14,2", not the unique identifier. */
  deviceCode: string;
  /** Platform name: "android", "ios" (or "web" in the browser build). */
  os: string;
  osVersion: string;
  appVersion: string;
}

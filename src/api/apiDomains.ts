import { devHooksEnabled, getSettings } from '@/config/settings';

const settings = getSettings();

export const LIVE_API_DOMAIN = settings.API_HOST;
export const DEV_API_DOMAIN = settings.DEV_API_HOST;
export const SPRINT_DEV_API_DOMAIN = settings.SPRINT_DEV_API_HOST;
export const PRE_RELEASE_API_DOMAIN = settings.PRE_RELEASE_API_HOST;
export const LIVE_IMAGE_DOMAIN = settings.IMAGE_HOST;
export const DEV_IMAGE_DOMAIN = settings.DEV_IMAGE_HOST;
export const LIVE_SOCIAL_DOMAIN = settings.SOCIAL_HOST;
export const DEV_SOCIAL_DOMAIN = settings.DEV_SOCIAL_HOST;
export const LIVE_AIRLINE_TICKET_DOMAIN = settings.AIRLINE_TICKET_HOST;

const LIVE_PRESETS: readonly string[] = [LIVE_API_DOMAIN, LIVE_IMAGE_DOMAIN, LIVE_SOCIAL_DOMAIN];
const PRESETS: readonly string[] = [
  LIVE_API_DOMAIN,
  DEV_API_DOMAIN,
  SPRINT_DEV_API_DOMAIN,
  PRE_RELEASE_API_DOMAIN,
  LIVE_IMAGE_DOMAIN,
  DEV_IMAGE_DOMAIN,
  LIVE_SOCIAL_DOMAIN,
  DEV_SOCIAL_DOMAIN,
];

/**
 * The hosts a build may be pointed at: every preset in a development build; in a release build
 * only the live ones, whatever the back end says of the device.
 */
export function presetHosts(development: boolean = devHooksEnabled()): readonly string[] {
  return development ? PRESETS : LIVE_PRESETS;
}

/**
 * Every request carries the device's identity and signature to the chosen host. A release build
 * takes only its presets. A development build also takes a typed host, which must be https; paths
 * are appended to the address as they are, so it must end in "/" and hold no query or fragment.
 */
export function isAllowedBaseAddress(
  address: string,
  development: boolean = devHooksEnabled(),
): boolean {
  if (presetHosts(development).includes(address)) return true;
  if (!development || !address.endsWith('/')) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && !url.search && !url.hash && !url.username && !url.password;
}

function checked(address: string): string {
  if (!isAllowedBaseAddress(address))
    throw new RangeError(`Not an allowed base address: ${address}`);
  return address;
}

/** 0: API, 1: image, 2: social. */
export type MirroredDomainIndex = 0 | 1 | 2;

/** Hears the API, image and social hosts: all three when installed, then each change. */
export interface DomainMirror {
  setBaseDomains(domains: readonly string[]): void;
  updateBaseDomain(index: MirroredDomainIndex, domain: string): void;
}

/** The base address of each back-end host; the store mirrors the API, image and social ones. */
export class APIDomains {
  private api = LIVE_API_DOMAIN;
  private image = LIVE_IMAGE_DOMAIN;
  private social = LIVE_SOCIAL_DOMAIN;
  private readonly airline = LIVE_AIRLINE_TICKET_DOMAIN;
  private mirror: DomainMirror | undefined;

  /** The store installs its mirror, which takes the current hosts at once; `undefined` removes it. */
  setMirror(mirror: DomainMirror | undefined): void {
    this.mirror = mirror;
    mirror?.setBaseDomains([this.api, this.image, this.social]);
  }

  get apiDomain(): string {
    return this.api;
  }

  get imageDomain(): string {
    return this.image;
  }

  get socialDomain(): string {
    return this.social;
  }

  get airlineTicketDomain(): string {
    return this.airline;
  }

  /** Switches the API host; the live and pre-release hosts pair with the live image and social hosts. */
  updateAPIDomain(address: string): void {
    this.api = checked(address);
    const live = address === LIVE_API_DOMAIN || address === PRE_RELEASE_API_DOMAIN;
    this.updateImageDomain(live ? LIVE_IMAGE_DOMAIN : DEV_IMAGE_DOMAIN);
    this.updateSocialDomain(live ? LIVE_SOCIAL_DOMAIN : DEV_SOCIAL_DOMAIN);
    this.mirror?.updateBaseDomain(0, address);
  }

  updateImageDomain(address: string): void {
    this.image = checked(address);
    this.mirror?.updateBaseDomain(1, address);
  }

  updateSocialDomain(address: string): void {
    this.social = checked(address);
    this.mirror?.updateBaseDomain(2, address);
  }
}

export const apiDomains = new APIDomains();

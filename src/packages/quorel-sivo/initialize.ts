import { config, type SivoPackageConfig, type SivoPrivateSettings } from './config';
import { deepMergeInto, isPlainRecord } from '../shared/deepMerge';

/** What `initialize` takes: any member of the configuration, records in part. */
export interface SivoOptions {
  defaultContactName?: string;
  defaultContactPhone?: string;
  private?: SivoPrivateSettings;
  colors?: SivoPackageConfig['colors'];
  [member: string]: unknown;
}

export const NOT_INITIALIZED_MESSAGE = 'Run initialize method before using the Sivo package!';

// The messages keep the no-break spaces the package has always written.
const requiredMessage = (name: string) => `Quorel Sivo: <${name}>\u00a0is\u00a0required`;

const REQUIRED_PRIVATE = ['partnerAuthorization', 'defaultLocation'] as const;

let initialized = false;

/** Whether a record gives the setting; the configuration's own empty text counts as none. */
function holds(settings: unknown, name: string, emptyCounts: boolean): boolean {
  if (!isPlainRecord(settings)) return false;
  const value = settings[name];
  return value !== undefined && value !== null && (emptyCounts || value !== '');
}

/**
 * Merges the options into the configuration and lets the package start. Later calls may leave
 * out the partner settings once they are in the configuration.
 */
export function initialize(options: SivoOptions = {}): void {
  // Checked before anything changes, so that a refused call leaves the configuration as it was.
  for (const name of REQUIRED_PRIVATE) {
    if (!holds(config.private, name, false) && !holds(options.private, name, true)) {
      throw new Error(requiredMessage(name));
    }
  }
  deepMergeInto(config, options);
  initialized = true;
}

export function isInitialized(): boolean {
  return initialized;
}

/** What every screen and request of the package runs first. */
export function assertInitialized(): void {
  if (!initialized) throw new Error(NOT_INITIALIZED_MESSAGE);
}

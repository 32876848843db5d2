import type { AccessRight, PermissionStatus, RuntimePermissions } from './types';

export interface MemoryPermissions extends RuntimePermissions {
  /** What check and request answer per right ("denied" when missing); an Error makes them fail. */
  readonly answers: Map<AccessRight, PermissionStatus | Error>;
  /** Every check and request, as "check:camera" or "request:location". */
  readonly calls: string[];
  /** Settings pages opened: "app-settings" or "location-settings". */
  readonly opened: string[];
  /** Makes both ways to the settings fail. */
  failSettings: boolean;
}

/** A table-driven stand-in for the platform's permission facility, for tests. */
export function createMemoryPermissions(
  answers: Partial<Record<AccessRight, PermissionStatus | Error>> = {},
): MemoryPermissions {
  const table = new Map(Object.entries(answers) as [AccessRight, PermissionStatus | Error][]);
  const calls: string[] = [];
  const opened: string[] = [];

  const answer = async (operation: string, right: AccessRight): Promise<PermissionStatus> => {
    calls.push(`${operation}:${right}`);
    const value = table.get(right) ?? 'denied';
    if (value instanceof Error) throw value;
    return value;
  };

  const facility: MemoryPermissions = {
    answers: table,
    calls,
    opened,
    failSettings: false,
    check: (right) => answer('check', right),
    request: (right) => answer('request', right),
    async openAppSettings() {
      if (facility.failSettings) throw new Error('settings unavailable');
      opened.push('app-settings');
    },
    async openLocationSettings() {
      if (facility.failSettings) throw new Error('settings unavailable');
      opened.push('location-settings');
    },
  };
  return facility;
}

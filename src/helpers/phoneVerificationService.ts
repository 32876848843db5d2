import { devHooksEnabled, getSettings, requestTimeoutMs } from '@/config/settings';
import { getPhoneVerification, type PhoneVerificationService } from '@/platform/phoneVerification';

/** The origin ("http://host:port") of an address. */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';
}

/**
 * The phone-verification service of this build. In development builds the development back
 * end, which serves the API hosts, plays it.
 */
export function appPhoneVerification(): PhoneVerificationService {
  return getPhoneVerification({
    development: devHooksEnabled(),
    serviceOrigin: originOf(getSettings().API_HOST),
    timeoutMs: requestTimeoutMs(),
  });
}

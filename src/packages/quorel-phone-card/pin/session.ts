import { config, type PhoneCardSession } from '../config';

/**
 * Tells the package about the signed-in session. The app does it when the package's screens
 * load, so that start-up carries none of it.
 */
export function connectSession(session: PhoneCardSession): void {
  config.session = session;
}
